import { type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, signIn, sim, test } from './support';

/** A driver outside the demo carrier's fleet, and a number no driver has. */
const OUTSIDE_DRIVER = { name: '韩志远', mobile: '13731205518' };
const UNKNOWN_MOBILE = '15900000000';

test.beforeEach(async () => {
  await sim.reset();
});

/** Taps the scan icon and hands the browser's picture chooser a QR code of `text`. */
async function scan(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '扫一扫' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).tap();
  const buffer = await QRCode.toBuffer(text, { width: 240, margin: 4 });
  await (await chooser).setFiles({ name: 'driver_qr.png', mimeType: 'image/png', buffer });
}

async function openMine(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByTestId('mine-status')).toHaveText('已通过个人实名认证');
}

test("scanning a driver's QR code adds the driver to the fleet", async ({ page }) => {
  await openMine(page);
  await scan(page, OUTSIDE_DRIVER.mobile);
  await expect(page.getByText(`确认邀请司机【${OUTSIDE_DRIVER.name}】`)).toBeVisible();
  await expect(page.getByText('加入车队？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('加入成功')).toBeVisible();

  // The same driver a second time: the platform's reason is shown.
  await scan(page, OUTSIDE_DRIVER.mobile);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('该司机已在车队中')).toBeVisible();
});

test('a code of no driver, and "取消", add nobody', async ({ page }) => {
  await openMine(page);
  await scan(page, UNKNOWN_MOBILE);
  await expect(page.getByText('扫码错误')).toBeVisible();
  await expect(page.getByText('请扫描正确的司机二维码')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();

  await scan(page, OUTSIDE_DRIVER.mobile);
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText(`确认邀请司机【${OUTSIDE_DRIVER.name}】`)).toHaveCount(0);
  // Still outside the fleet: a later confirm adds the driver.
  await scan(page, OUTSIDE_DRIVER.mobile);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('加入成功')).toBeVisible();
});

test('a certification withdrawn since the page loaded stops the add', async ({ page }) => {
  await openMine(page);
  await sim.setCertification('unpassed');
  await scan(page, OUTSIDE_DRIVER.mobile);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('认证通过才能邀请司机')).toBeVisible();
});
