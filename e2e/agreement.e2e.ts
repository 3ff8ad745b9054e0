import { E2E_SIM_URL } from './ports';
import { allowPageError, expect, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

test.describe('the agreement pages', () => {
  for (const { link, title, heading } of [
    { link: '《用户协议》', title: '用户协议', heading: 'Tolvane货运端用户协议' },
    { link: '《隐私政策》', title: '隐私政策', heading: 'Tolvane货运端隐私政策' },
  ]) {
    test(`${link} on the sign-in screen shows the article "${title}"`, async ({ page }) => {
      await page.goto('/');
      await page.getByText(link).tap();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.frameLocator('iframe').getByRole('heading', { name: heading })).toBeVisible();
      // The link opens the page; it does not tick the box.
      await page.getByRole('button', { name: '返回' }).tap();
      await expect(page.getByAltText('未同意')).toBeVisible();
    });
  }

  test('a failed article shows the message and "网页出错了!"', async ({ page }) => {
    await sim.fault('/dim/article/getByAlias', 'error', 1, { message: '文章不存在' });
    await page.goto('/');
    await page.getByRole('button', { name: '立即注册' }).tap();
    // Until the registration page is up, the visible link is the sign-in screen's, which is about to hide.
    await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
    await page.getByText('《隐私政策》').filter({ visible: true }).tap();
    await expect(page.getByText('文章不存在')).toBeVisible();
    await expect(page.getByText('网页出错了!')).toBeVisible();
  });

  test("the article's scripts cannot reach the app's storage", async ({ page }) => {
    await page.goto('/');
    await page.getByText('《用户协议》').tap();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Tolvane货运端用户协议' })).toBeVisible();
    const reached = await page
      .frames()
      .find((f) => f !== page.mainFrame())!
      .evaluate(() => {
        try {
          return window.parent.localStorage.length >= 0;
        } catch {
          return false;
        }
      });
    expect(reached).toBe(false);
  });
});

test('an article runs none of its scripts', async ({ page }) => {
  await page.route('**/dim/article/getByAlias?**', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { content: string } };
    reply.data.content =
      '<p id="mark">条款正文</p><script>document.getElementById("mark").textContent = "脚本已运行"</script>' +
      reply.data.content;
    await route.fulfill({ response, json: reply });
  });
  await page.goto('/');
  await page.getByText('《用户协议》').tap();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Tolvane货运端用户协议' })).toBeVisible();
  await expect(frame.locator('#mark')).toHaveText('条款正文');
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', '');
});

test("the content policy lets a page's links resolve only on the app or the API host, and sends no form", async ({
  page,
}) => {
  allowPageError(page, /^Setting the document's base URI to 'https:\/\/outside\.example\/' violates/);
  allowPageError(page, /^Sending form data to 'https:\/\/outside\.example\/collect' violates/);
  const outside: string[] = [];
  await page.context().route('https://outside.example/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ body: '已收到' });
  });
  await page.goto('/');
  await page.getByText('《用户协议》').tap();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Tolvane货运端用户协议' }),
  ).toBeVisible();
  // The article's relative links and pictures still resolve on the API host.
  const article = page.frames().find((frame) => frame !== page.mainFrame())!;
  expect(await article.evaluate(() => document.baseURI)).toBe(`${E2E_SIM_URL}/tms/api/tms/v2`);

  // A <base> of another host is refused: the page's own address stays the base of its links.
  const base = await page.evaluate(() => {
    const element = document.createElement('base');
    element.href = 'https://outside.example/';
    document.head.append(element);
    return [document.baseURI, document.URL];
  });
  expect(base[0]).toBe(base[1]);
  // A form sends nothing anywhere: the policy refuses it and the app stays.
  const refused = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        });
        const form = document.createElement('form');
        form.method = 'post';
        form.action = 'https://outside.example/collect';
        form.innerHTML = '<input name="mobile" value="13800138000">';
        document.body.append(form);
        form.submit();
      }),
  );
  expect(refused).toBe('form-action');
  expect(await page.evaluate(() => document.querySelector('h1, [role="heading"]')?.textContent)).toBe(
    '用户协议',
  );
  expect(outside).toEqual([]);
});
