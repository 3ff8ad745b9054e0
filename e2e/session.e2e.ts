import { agree, DEMO, expect, homeSettled, signIn, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

test('a fresh start shows the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  await expect(page).toHaveTitle('Tolvane-货运端');
});

test('signing in opens the five-tab shell, and a reload keeps the session', async ({ page }) => {
  await signIn(page);
  await expect(page).toHaveURL(/#\/root$/);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['首页', '地图', '派单', /消息/, '我的']);
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: '派单' }).tap();
  await expect(page.getByRole('tab', { name: '派单' })).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  await expect(page).toHaveURL(/#\/root$/);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveCount(0);
});

test('a wrong password shows the server message and stays on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号码').fill(DEMO.mobile);
  await page.getByPlaceholder('请输入密码').fill('Wrong999');
  await agree(page);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByText('密码错误')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
});

test('the unread badge shows the count of the server, and "99+" from 100 on', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('message-badge')).toHaveText('7');
  await sim.setUnread(100);
  await page.reload();
  await expect(page.getByTestId('message-badge')).toHaveText('99+');
  await sim.setUnread(0);
  await page.reload();
  await expect(page.getByRole('tab', { name: '消息' })).toBeVisible();
  await expect(page.getByTestId('message-badge')).toHaveCount(0);
});

test('an expired token shows the message and returns to sign-in two seconds later', async ({ page }) => {
  await signIn(page);
  // The shell asks for the unread count once it is up: the fault is for the next start's request.
  await expect(page.getByTestId('message-badge')).toHaveText('7');
  await sim.fault('/system/message/noNum', 'token');
  await page.reload();
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
  await expect(page).toHaveURL(/#\/root$/);
  await expect(page).toHaveURL(/#\/login$/, { timeout: 4000 });
  await page.reload();
  await expect(page).toHaveURL(/#\/login$/);
});

test('the back button twice within three seconds leaves the app', async ({ page }) => {
  await signIn(page);
  await homeSettled(page);
  await page.evaluate(() => {
    const w = window as unknown as { exits: number };
    w.exits = 0;
    window.addEventListener('app-exit', () => (w.exits += 1));
  });
  const exits = () => page.evaluate(() => (window as unknown as { exits: number }).exits);

  await page.evaluate(() => history.back());
  await expect(page.getByText('再按一次退出')).toBeVisible();
  expect(await exits()).toBe(0);
  await page.evaluate(() => history.back());
  await expect.poll(exits).toBe(1);
});
