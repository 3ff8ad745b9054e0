import { type Page } from '@playwright/test';
import { allowPageError, expect, signIn, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

async function openMine(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByTestId('mine-status')).toHaveText('已通过个人实名认证');
}

/** A 64 × 64 picture of one colour, as PNG bytes drawn by the page. */
async function drawnPicture(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(64, 64);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, 64, 64);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  }, colour);
  return Buffer.from(base64, 'base64');
}

test('the profile shows the masked number, the status and the grid', async ({ page }) => {
  await openMine(page);
  await expect(page.getByText('138****8000')).toBeVisible();
  for (const label of ['机构认证', '车队管理', '邀请码管理', '派单管理', '派车记录', '运单统计']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }

  await page.getByRole('button', { name: '在线客服' }).tap();
  await expect(page.getByRole('heading', { name: '在线客服' })).toBeVisible();
  const address = new URL((await page.locator('iframe').getAttribute('src'))!);
  expect(Object.fromEntries(address.searchParams)).toEqual({
    // The user's login name, which for an account registered by mobile number is that number.
    name: '13800138000',
    mobile: '13800138000',
    uid: '10001',
    source: 'Tolvane的货运端',
  });
});

test('a new avatar from the album is uploaded and shown, also after a restart', async ({ page }) => {
  await openMine(page);
  const picture = await drawnPicture(page, '#e0402a');
  await page.getByTestId('mine-avatar').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  const avatar = page.getByTestId('mine-avatar').getByTestId('network-image');
  await expect(avatar).toHaveAttribute('data-state', 'shown');

  await page.reload();
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByTestId('mine-avatar').getByTestId('network-image')).toHaveAttribute(
    'data-state',
    'shown',
  );
});

test('the invitation tile and the scan wait for a passed certification', async ({ page }) => {
  await sim.setCertification('pending');
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByTestId('mine-status')).toHaveText('审核中');
  await page.getByText('邀请码管理', { exact: true }).tap();
  await expect(page.getByText('认证未通过，不能生成邀请码')).toBeVisible();
  await page.getByRole('button', { name: '扫一扫' }).tap();
  await expect(page.getByText('认证通过才能扫描二维码')).toBeVisible();
});

test('the customer-service page cannot open dialogs over the app', async ({ page }) => {
  allowPageError(page, /^Ignored call to 'alert\(\)'\. The document is sandboxed/);
  await page.context().route('**/service.html?**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<p>您好，请问有什么可以帮您？</p><script>alert("请重新输入登录密码")</script>',
    }),
  );
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openMine(page);
  await page.getByRole('button', { name: '在线客服' }).tap();
  await expect(page.frameLocator('iframe').getByText('您好，请问有什么可以帮您？')).toBeVisible();
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
});

test('a file that is no JPEG or PNG picture is refused as the avatar, and nothing is uploaded', async ({
  page,
}) => {
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('modify-avatar')) uploads.push(request.url());
  });
  await openMine(page);
  const png = await drawnPicture(page, '#3d8ce9');
  for (const file of [
    { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片') },
    // A PNG's signature in front of bytes that decode as nothing.
    {
      name: 'broken.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([png.subarray(0, 16), Buffer.alloc(64)]),
    },
  ]) {
    await page.getByTestId('mine-avatar').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).tap();
    await (await chooser).setFiles(file);
    await expect(page.getByText('请选择图片文件')).toBeVisible();
    await expect(page.getByText('请选择图片文件')).toHaveCount(0);
  }
  expect(uploads).toEqual([]);
});
