import { type Page } from '@playwright/test';
import { E2E_SIM_URL } from './ports';
import { agree, DEMO, expect, signIn, sim, test } from './support';

const NEW_MOBILE = '13911112222';

test.beforeEach(async () => {
  await sim.reset();
});

async function field(page: Page, hint: string, text: string): Promise<void> {
  await page.getByRole('textbox', { name: hint, exact: true }).fill(text);
}

test('a registered number shows the notice, which leads back to sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '立即注册' }).tap();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  await field(page, '请输入手机号码', DEMO.mobile);
  await expect(page.getByText('该手机号已注册，去')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('该手机号已注册', { exact: true })).toBeVisible();

  await field(page, '请输入手机号码', DEMO.mobile.slice(0, 10));
  await expect(page.getByText('该手机号已注册，去')).toHaveCount(0);
  await field(page, '请输入手机号码', DEMO.mobile);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page).toHaveURL(/#\/login$/);
});

test('registering a new number returns to sign-in, and the number then signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '注册', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  await field(page, '请输入手机号码', NEW_MOBILE);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByRole('button', { name: /^\d+秒重新发送$/ })).toBeVisible();
  await field(page, '请输入验证码', await sim.smsCode(NEW_MOBILE));
  await field(page, '请输入密码', 'abcdefgh');
  await field(page, '请再次输入密码', 'abcdefgh');
  await page.getByRole('button', { name: '注册', exact: true }).tap();
  await expect(page.getByText('密码至少包含数字、大写字母、小写字母、特殊字符中的三种')).toBeVisible();

  await field(page, '请输入密码', 'Truck2024');
  await field(page, '请再次输入密码', 'Truck2024');
  await page.getByRole('button', { name: '注册', exact: true }).tap();
  await expect(page.getByText('请先同意')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).tap();
  await agree(page);
  await page.getByRole('button', { name: '注册', exact: true }).tap();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 4000 });
  await expect(page.getByRole('tab', { name: '账号登录' })).toBeVisible();

  await signIn(page, { mobile: NEW_MOBILE, password: 'Truck2024' });
});

/** Registers a number straight at the simulator, as another phone would have done. */
async function registerAtSim(mobile: string, password: string): Promise<void> {
  const api = `${E2E_SIM_URL}/tms/api/tms/v2`;
  const post = (path: string, body: unknown) =>
    fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/system/user/sms-code', { mobile, userCode: 'carrier' });
  const verificationCode = await sim.smsCode(mobile);
  const reply = await post('/system/auth/register', {
    mobile,
    verificationCode,
    password,
    repeatPassword: password,
    userCode: 'carrier',
    userName: 'carrier',
  });
  expect(((await reply.json()) as { code: string }).code).toBe('200');
}

test('a reset password replaces the old one', async ({ page }) => {
  await registerAtSim(NEW_MOBILE, 'Truck2024');
  await page.goto('/');
  await page.getByRole('button', { name: '忘记密码' }).tap();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await field(page, '请输入手机号码', NEW_MOBILE);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByRole('button', { name: /^\d+秒重新发送$/ })).toBeVisible();
  await field(page, '请输入验证码', await sim.smsCode(NEW_MOBILE));
  await field(page, '请输入密码', 'Gravel#2025');
  await field(page, '请再次输入密码', 'Gravel#2024');
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('两次密码不一致')).toBeVisible();
  await field(page, '请再次输入密码', 'Gravel#2025');
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('找回密码成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/, { timeout: 4000 });

  await page.getByPlaceholder('请输入手机号码').fill(NEW_MOBILE);
  await page.getByPlaceholder('请输入密码').fill('Truck2024');
  await agree(page);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByText('密码错误')).toBeVisible();
  await signIn(page, { mobile: NEW_MOBILE, password: 'Gravel#2025' });
});
