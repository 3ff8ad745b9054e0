import { type Page } from '@playwright/test';
import { agree, DEMO, expect, homeSettled, signIn, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

test('signing in by password leaves no way back to the sign-in screen', async ({ page }) => {
  await signIn(page);
  await expect(page).toHaveURL(/#\/root$/);
  await homeSettled(page);
  await page.evaluate(() => history.back());
  await expect(page.getByText('再按一次退出')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
});

test('a start asks for no file that the build does not have', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  // The browser's own guess at a tab icon is no response the page sees; its console reports it.
  page.on('console', (message) => {
    if (message.text().startsWith('Failed to load resource')) missing.push(message.location().url);
  });
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  // The tab icon comes once the first screen is up.
  await expect(page.locator('link[rel="icon"][href$="logo.png"]')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});

test('the small buttons of the sign-in screen take a tap of at least 24 by 24 around what they draw', async ({
  page,
}) => {
  await page.goto('/');
  const eye = page.getByRole('button', { name: '显示密码' });
  const box = (await eye.boundingBox())!;
  const picture = (await eye.locator('img').boundingBox())!;
  expect([box.width, box.height, picture.width, picture.height]).toEqual([24, 24, 18, 18]);
  expect([picture.x - box.x, picture.y - box.y]).toEqual([3, 3]);
  const field = (await page.getByPlaceholder('请输入密码').boundingBox())!;
  expect(picture.x - (field.x + field.width)).toBeGreaterThanOrEqual(0);
  const agreement = (await page.getByTestId('agreement-row').boundingBox())!;
  expect(agreement.height).toBeGreaterThanOrEqual(24);
  await eye.tap({ position: { x: 1, y: 1 } });
  await expect(page.getByRole('button', { name: '隐藏密码' })).toBeVisible();
});

test('signing in by SMS code, with the code the simulator sent', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '手机登录' }).tap();
  await page.getByPlaceholder('请输入手机号码').fill(DEMO.mobile);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByRole('button', { name: /^\d+秒重新发送$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await sim.smsCode(DEMO.mobile));
  await agree(page);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect(page).toHaveURL(/#\/root$/);
});

test('a wrong SMS code shows the simulator message', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '手机登录' }).tap();
  await page.getByPlaceholder('请输入手机号码').fill(DEMO.mobile);
  await page.getByPlaceholder('请输入验证码').fill('000000');
  await agree(page);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
});

test('the checks come before the agreement, and the agreement before the request', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号码').fill('2380013800');
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();

  await page.getByPlaceholder('请输入手机号码').fill(DEMO.mobile);
  await page.getByPlaceholder('请输入密码').fill(DEMO.password);
  await page.getByRole('button', { name: '登录' }).tap();
  const notice = page.getByRole('dialog');
  await expect(notice.getByText('请先同意')).toBeVisible();
  await expect(notice.getByText('《用户协议》和《隐私政策》')).toBeVisible();
  await notice.getByRole('button', { name: '知道了' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/login$/);
});

async function openProxySetting(page: Page): Promise<void> {
  const logo = page.getByAltText('Tolvane货运端');
  const box = await logo.boundingBox();
  if (!box) throw new Error('no logo');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
}

test('the proxy setting opened by a long press on the logo keeps its values across a reload', async ({
  page,
}) => {
  await page.goto('/');
  await openProxySetting(page);
  const proxySwitch = page.getByRole('switch', { name: '代理' });
  await expect(proxySwitch).toHaveAttribute('aria-checked', 'false');
  await proxySwitch.tap();
  await page.getByPlaceholder('代理地址').fill('192.168.1.8:80');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('代理地址格式不正确')).toBeVisible();

  await page.getByPlaceholder('代理地址').fill('192.168.1.8');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.reload();
  await openProxySetting(page);
  await expect(page.getByRole('switch', { name: '代理' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByPlaceholder('代理地址')).toHaveValue('192.168.1.8');
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('with the keyboard taking the lower half, the sign-in screen scrolls to "登录" and the agreement', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 470 });
  await page.goto('/');
  const submit = page.getByRole('button', { name: '登录' });
  const agreement = page.getByText('我已阅读并同意', { exact: true });
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(submit).not.toBeInViewport();
  // A finger's swipe: the wheel moves only what can scroll.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, 600);
  await expect(submit).toBeInViewport({ ratio: 1 });
  await expect(agreement).toBeInViewport({ ratio: 1 });
  await agreement.tap();
  await expect(page.getByAltText('已同意')).toBeVisible();
});
