import { type Page } from '@playwright/test';
import { agree, DEMO, expect, signIn, sim, test } from './support';

const NEW_MOBILE = '13900001111';
const NEW_PASSWORD = 'NewPass99';

test.beforeEach(async () => {
  await sim.reset();
});

async function openSettings(page: Page, account = DEMO): Promise<void> {
  await signIn(page, account);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

/** The sign-in screen after a sign-out: the stack holds it alone. */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
}

async function tryPassword(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByPlaceholder('请输入密码').fill(password);
  await agree(page);
  await page.getByRole('button', { name: '登录' }).tap();
}

/** "提交" waits under the keyboard while a field has the focus; a tap beside the fields brings it back. */
async function submit(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await page.getByRole('heading').filter({ visible: true }).tap();
  await page.getByRole('button', { name: '提交' }).tap();
}

async function confirmChange(page: Page, text: string): Promise<void> {
  await submit(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('修改成功')).toBeVisible();
}

test('the settings page shows the masked number and the version, and signs out after a confirmation', async ({
  page,
}) => {
  await openSettings(page);
  // The account page under this one shows the number too, hidden.
  await expect(page.getByText('138****8000').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/^当前版本：V\d+\.\d+\.\d+$/)).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).tap();
  await expect(page.getByText('确认退出登录？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();

  // The sign-out holds even when the server does not answer it.
  await sim.fault('/system/auth/login/pwd', 'http500');
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expectSignedOut(page);
  await page.evaluate(() => history.back());
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
});

test('changing the password signs out; only the new password signs in', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: '修改密码' }).tap();
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByRole('button', { name: /^\d+秒重新发送$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await sim.smsCode(DEMO.mobile));
  await page.getByPlaceholder('请输入新密码').fill('abcdefghij');
  await page.getByPlaceholder('请再次输入新密码').fill('abcdefghij');
  await submit(page);
  await expect(page.getByText('密码至少包含数字、大写字母、小写字母、特殊字符中的三种')).toBeVisible();

  await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
  await page.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD);
  await confirmChange(page, '修改密码后将退出登录，需要重新登录。');
  await expectSignedOut(page);

  await tryPassword(page, DEMO.mobile, DEMO.password);
  await expect(page.getByText('密码错误')).toBeVisible();
  await page.getByPlaceholder('请输入密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
});

test('changing the phone signs out; the account then signs in with the new number', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /^手机号/ }).tap();
  await expect(page.getByRole('heading', { name: '修改手机号' })).toBeVisible();
  await page.getByPlaceholder('请输入新手机号').fill('23900001111');
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();

  await page.getByPlaceholder('请输入新手机号').fill(NEW_MOBILE);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByRole('button', { name: /^\d+秒重新发送$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await sim.smsCode(NEW_MOBILE));
  await page.getByPlaceholder('请输入密码').fill(DEMO.password);
  await confirmChange(page, '修改手机号后将退出登录，需要重新登录。');
  await expectSignedOut(page);

  await openSettings(page, { mobile: NEW_MOBILE, password: DEMO.password });
  // The account page under this one shows the number too, hidden.
  await expect(page.getByText('139****1111').filter({ visible: true })).toBeVisible();
});

test('applying for cancellation closes the notice; the row then answers with the toast', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: '注销账号' }).tap();
  await expect(page.getByRole('heading', { name: '注销账号' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '账号注销须知' })).toBeVisible();
  await page.getByRole('button', { name: '申请注销' }).tap();
  await expect(page.getByText('申请注销账号成功，请等待后台审核。')).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(page).toHaveURL(/#\/setting$/);

  await page.getByRole('button', { name: '注销账号' }).tap();
  await expect(page.getByText('申请注销账号成功，请等待后台审核。')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/#\/setting$/);

  // The flag lasts for the run only.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await page.getByRole('button', { name: '注销账号' }).tap();
  await expect(page.getByRole('heading', { name: '注销账号' })).toBeVisible();
});
