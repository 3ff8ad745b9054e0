import { type Page } from '@playwright/test';
import { allowPageError, expect, signIn, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

const cards = (page: Page) => page.getByTestId('message-card').filter({ visible: true });
const announcements = (page: Page) => page.getByTestId('announcement-card').filter({ visible: true });

async function openMessages(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '消息' }).tap();
  await expect(cards(page)).toHaveCount(20);
}

test('messages filter by type', async ({ page }) => {
  await openMessages(page);
  await page.getByTestId('type-filter').tap();
  await page.getByRole('menuitem', { name: '签收通知' }).tap();
  await expect(page.getByTestId('type-filter')).toHaveText('签收通知');
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).filter({ hasNotText: '签收通知' })).toHaveCount(0);

  await page.getByTestId('type-filter').tap();
  await page.getByRole('menuitem', { name: '全部' }).tap();
  await expect(page.getByTestId('type-filter')).toHaveText('查看全部');
  await expect(cards(page)).toHaveCount(20);
});

test('reading all clears the badge', async ({ page }) => {
  await openMessages(page);
  await expect(page.getByTestId('message-badge')).toHaveText('7');
  await expect(page.getByTestId('unread-dot').filter({ visible: true })).toHaveCount(7);
  await page.getByRole('button', { name: '全部已读' }).tap();
  await expect(page.getByTestId('message-badge')).toHaveCount(0);
  await expect(page.getByTestId('unread-dot').filter({ visible: true })).toHaveCount(0);
});

test('a message opens its waybill, marked read on the way', async ({ page }) => {
  await openMessages(page);
  const refusal = cards(page).filter({ hasText: '拒绝通知' }).first();
  await expect(refusal.getByTestId('unread-dot')).toBeVisible();
  // The message names the waybill's driver and plate; a refused waybill shows no number, so these
  // are what tell that the page is that waybill's.
  const [, driver, plate] = /司机(.+?)（(.+?)）/.exec(await refusal.innerText()) ?? [];
  expect(driver).toBeTruthy();
  await refusal.tap();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  await expect(page.getByText(`司机：${driver}`, { exact: true })).toBeVisible();
  await expect(page.getByText(plate.toUpperCase(), { exact: true })).toBeVisible();
  await expect(page.getByTestId('message-badge')).toHaveText('6');
  await page.goBack();
  await expect(refusal.getByTestId('unread-dot')).toHaveCount(0);
});

test('an announcement opens with its formatted text', async ({ page }) => {
  await openMessages(page);
  await page.getByRole('tab', { name: '公告' }).tap();
  await expect(announcements(page)).toHaveCount(20);
  await announcements(page).filter({ hasText: '平台系统升级公告' }).tap();
  await expect(page.getByRole('heading', { name: '公告详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '平台系统升级公告' })).toBeVisible();
  const content = page.getByTestId('notice-content');
  await expect(content.locator('b')).toHaveText('22:00 至 24:00');
  await expect(content.locator('p').first()).toHaveCSS('font-size', '16px');
  await expect(content.locator('p').first()).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(page.getByTestId('notice-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
});

test('an announcement whose HTML holds a script, an onerror and a javascript: link runs nothing; its real link opens outside', async ({
  page,
}) => {
  // Chromium reports the refused handler although the cleaning only parses it and it never runs.
  allowPageError(page, /^Executing inline event handler violates the following Content Security Policy/);
  await sim.addAnnouncement({
    title: '关于运费调整的通知',
    content:
      '<p>自下月起<strong>运费上调</strong>。</p>' +
      '<script>window.__ran = "script"</script>' +
      '<img src="/missing.png" onerror="window.__ran = \'onerror\'">' +
      '<p><a href="javascript:window.__ran=\'link\'">查看详情</a></p>' +
      '<p><a href="https://example.com/rates">运费表</a></p>',
  });
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: '运费表' }));
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openMessages(page);
  await page.getByRole('tab', { name: '公告' }).tap();
  await announcements(page).first().tap();
  const content = page.getByTestId('notice-content');
  await expect(content).toContainText('自下月起运费上调。');
  await expect(content).toContainText('查看详情');
  await expect(content.locator('strong')).toHaveText('运费上调');
  await expect(content.locator('script, [onerror]')).toHaveCount(0);
  await expect(content.locator('a[href^="javascript"]')).toHaveCount(0);
  // The picture stays, without its handler.
  await expect(content.locator('img')).toHaveCount(1);
  await content.getByText('查看详情').tap();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
  await expect(page.getByRole('heading', { name: '公告详情' })).toBeVisible();

  // A real link opens outside the app; the announcement stays.
  const outside = page.context().waitForEvent('page');
  await content.getByText('运费表').tap();
  expect((await outside).url()).toBe('https://example.com/rates');
  await expect(page.getByRole('heading', { name: '公告详情' })).toBeVisible();
});

test('an announcement keeps no SVG or image-map link and no styling of its own: a tap never leaves the app, nothing covers it', async ({
  page,
}) => {
  await sim.addAnnouncement({
    title: '账号安全提醒',
    content:
      '<p>请核对账号信息。</p>' +
      '<svg width="300" height="40"><a href="https://outside.example/svg"><text x="0" y="30">点此核对</text></a></svg>' +
      '<img src="/images/home/update.png" usemap="#m" width="40" height="40">' +
      '<map name="m"><area shape="rect" coords="0,0,40,40" href="https://outside.example/area"></map>' +
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff">会话已过期，请重新登录</div>' +
      '<p class="adm-mask">遮罩</p>',
  });
  const outside: string[] = [];
  await page.context().route('https://outside.example/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ body: '登录' });
  });
  await openMessages(page);
  await page.getByRole('tab', { name: '公告' }).tap();
  await announcements(page).first().tap();
  const content = page.getByTestId('notice-content');
  await expect(content).toContainText('请核对账号信息。');
  await expect(content.locator('svg, math, map, area, [style], [class]')).toHaveCount(0);

  // Where the links were: the picture of the image map, the text around them.
  await content.locator('img').tap();
  await content.getByText('请核对账号信息。').tap();
  await page.waitForTimeout(300);
  expect(outside).toEqual([]);
  await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1/);
  // The text that wanted to cover the page sits in the flow: the app bar still takes the tap.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  await expect(announcements(page).first()).toBeVisible();
});

test('an announcement names nothing the page could take for its own, and draws no dialog, popover or media', async ({
  page,
}) => {
  // Each case is a paragraph of the body and a part that the cleaning must drop.
  const cases: Array<[string, string]> = [
    ['<a id="androidBridge" href="https://example.com/a">一号链接</a>', '[id]'],
    ['<img name="androidBridge" alt="二号图片" src="/images/home/update.png">', '[name]'],
    [
      '<a id="webkit" href="https://example.com/b">三号</a><a id="webkit" name="messageHandlers">链接</a>',
      '[id]',
    ],
    ['<dialog open>登录已过期，请重新输入密码</dialog>', 'dialog'],
    ['<span popover="manual">弹层</span>', '[popover]'],
    ['<video src="/images/home/update.png" controls autoplay>视频</video>', 'video'],
    ['<audio src="/images/home/update.png" controls autoplay>音频</audio>', 'audio'],
    [
      '<picture><source srcset="/images/home/update.png"><img alt="四号图片" src="/images/home/update.png"></picture>',
      'picture, source',
    ],
  ];
  await sim.addAnnouncement({
    title: '平台规则更新',
    content: cases.map(([html]) => `<p>${html}</p>`).join(''),
  });
  await openMessages(page);
  await page.getByRole('tab', { name: '公告' }).tap();
  await announcements(page).first().tap();
  const content = page.getByTestId('notice-content');
  await expect(content).toContainText('一号链接');
  // The page is still a browser's to Capacitor.
  const platform = await page.evaluate(() => {
    const { Capacitor } = window as unknown as {
      Capacitor: { getPlatform(): string; isNativePlatform(): boolean };
    };
    return [Capacitor.getPlatform(), Capacitor.isNativePlatform()];
  });
  expect(platform).toEqual(['web', false]);
  for (const [html, dropped] of cases) {
    await expect(content.locator(dropped), html).toHaveCount(0);
  }
  // The text and the pictures stay; the dialog's words are plain text in the body.
  await expect(content.getByAltText('二号图片')).toBeVisible();
  await expect(content.getByAltText('四号图片')).toBeVisible();
  await expect(content.getByText('登录已过期，请重新输入密码')).toBeVisible();
});

test('the app runs under its content policy: an announcement picture from another host is not even requested', async ({
  page,
}) => {
  allowPageError(page, /^Loading the image 'https:\/\/outside\.example\/poster\.png' violates/);
  await sim.addAnnouncement({
    title: '新年活动',
    content: '<p>活动详情见图。</p><img alt="活动海报" src="https://outside.example/poster.png">',
  });
  const outside: string[] = [];
  await page.context().route('https://outside.example/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ contentType: 'image/png', body: Buffer.alloc(0) });
  });
  await openMessages(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  await page.getByRole('tab', { name: '公告' }).tap();
  await announcements(page).first().tap();
  await expect(page.getByTestId('notice-content')).toContainText('活动详情见图。');
  await expect(page.getByAltText('活动海报')).toHaveCount(1);
  await page.waitForTimeout(300);
  expect(outside).toEqual([]);
});
