import { type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, screenshotPixels, signIn, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

/** Opens "邀请码管理" from the "我的" grid once the certification has been read as passed. */
async function openQrCode(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByTestId('mine-status')).toHaveText('已通过个人实名认证');
  await page.getByText('邀请码管理', { exact: true }).tap();
}

/**
 * Reads the QR code as the screen shows it: a screenshot of it, decoded by jsQR here.
 */
async function decodeOnScreen(page: Page): Promise<string | undefined> {
  const shot = await page.getByTestId('qr-code').screenshot();
  const { pixels, width, height } = await screenshotPixels(page, shot);
  return jsQR(pixels, width, height)?.data;
}

test('the invitation code shows as text and as a QR code that decodes to it, and copies', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openQrCode(page);
  await expect(page.getByRole('heading', { name: '邀请二维码' })).toBeVisible();
  await expect(page.getByTestId('invitation-code')).toHaveText('TV7M2X');
  await expect(page.getByRole('img', { name: '邀请二维码' })).toBeVisible();
  expect(await decodeOnScreen(page)).toBe('TV7M2X');

  await page.getByRole('button', { name: '复制邀请码' }).tap();
  await expect(page.getByRole('status')).toHaveText('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TV7M2X');
});

test('while no code could be read the button stays inert and no QR code is drawn', async ({ page }) => {
  await sim.fault('/system/invitation-code/history-list', 'http500');
  await openQrCode(page);
  await expect(page.getByRole('heading', { name: '邀请二维码' })).toBeVisible();
  await page.getByText('复制邀请码').tap();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('img', { name: '邀请二维码' })).toHaveCount(0);
});
