import { type Page } from '@playwright/test';
import { expect, signIn, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

/** A small "ID card": a light card with a dark band, drawn by the page as PNG bytes. */
async function idCardPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(320, 200);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#f3efe4';
    ctx.fillRect(0, 0, 320, 200);
    ctx.fillStyle = '#2b4a7a';
    ctx.fillRect(20, 150, 280, 24);
    ctx.fillRect(220, 30, 80, 100);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

async function openCertification(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('机构认证', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '机构认证' })).toBeVisible();
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

test('a person certifies from an ID picture, waits for review, and "passed" unlocks the invitation code', async ({
  page,
}) => {
  await sim.setCertification(null);
  await openCertification(page);
  await expect(page.getByTestId('certify-badge')).toHaveText('未认证');
  await expect(page.getByRole('radio', { name: '单位认证' })).toBeChecked();
  await page.getByRole('radio', { name: '个人认证' }).check();

  await page.getByRole('button', { name: '身份证（正面）' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).tap();
  await (
    await chooser
  ).setFiles({ name: 'id_front.png', mimeType: 'image/png', buffer: await idCardPicture(page) });
  await expect(field(page, '身份证号')).toHaveValue(/^\d{17}[\dX]$/);
  await expect(field(page, '姓名')).not.toHaveValue('');
  await expect(field(page, '性别')).toHaveValue(/^[男女]$/);
  await expect(
    page.getByRole('button', { name: '身份证（正面）' }).getByTestId('network-image'),
  ).toHaveAttribute('data-state', 'shown');

  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('请仔细检查您填入的信息')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('certify-badge')).toHaveText('审核中');
  await expect(page.getByText('个人认证', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);

  // Closing the screen asks the account page for the status again.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  await expect(page.getByTestId('mine-status')).toHaveText('审核中');
  await page.getByText('邀请码管理', { exact: true }).tap();
  await expect(page.getByText('认证未通过，不能生成邀请码')).toBeVisible();

  await sim.setCertification('passed');
  await page.getByRole('button', { name: '刷新' }).tap();
  await expect(page.getByTestId('mine-status')).toHaveText('已通过个人实名认证');
  await page.getByText('邀请码管理', { exact: true }).tap();
  await expect(page).toHaveURL(/#\/qr-code-management$/);
});

test('a rejected carrier reads the remark once and sees its rows checked', async ({ page }) => {
  await sim.setCertification('unpassed', '身份证照片不清晰');
  await openCertification(page);
  await expect(page.getByText('审核失败')).toBeVisible();
  await expect(page.getByText('身份证照片不清晰')).toBeVisible();
  await page.getByRole('button', { name: '修改信息' }).tap();
  await expect(page.getByTestId('certify-badge')).toHaveText('未通过');
  await expect(field(page, '性别')).toHaveValue('男');

  await field(page, '姓名').fill('');
  await field(page, '身份证号').fill('11010519800101123x');
  await expect(field(page, '身份证号')).toHaveValue('11010519800101123x');
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('姓名不能为空')).toBeVisible();
  await expect(page.getByText('请输入正确的身份证号')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  await page.getByText('机构认证', { exact: true }).tap();
  await expect(page.getByTestId('certify-badge')).toHaveText('未通过');
  await expect(page.getByText('审核失败')).toHaveCount(0);
});
