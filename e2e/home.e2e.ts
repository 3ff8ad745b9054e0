import { type Page } from '@playwright/test';
import { allowPageError, expect, homeSettled, signIn, sim, tapAndSettle, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

const section = (page: Page, title: string) => page.getByRole('region', { name: title });
const total = (page: Page, title: string) => section(page, title).locator('.home-section__total-value');
const planLabel = (page: Page) => page.getByTestId('plan-label');
const homeList = (page: Page) => page.getByTestId('home-list');

async function choosePlan(page: Page, row: RegExp | string): Promise<void> {
  await planLabel(page).tap();
  await page.getByRole('radio').filter({ hasText: row }).tap();
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
}

test('the counts follow the chosen plan, and the sheet marks it again after a refresh', async ({ page }) => {
  await signIn(page);
  await expect(planLabel(page)).toHaveText('全部计划');
  await homeSettled(page);
  const all = await total(page, '未完成运单总览').textContent();
  expect(Number(all)).toBeGreaterThan(2);
  await expect(total(page, '今日派单')).toHaveText('0');

  await planLabel(page).tap();
  const sheet = page.getByRole('radiogroup');
  await expect(sheet.getByRole('radio').first()).toHaveText('全部计划');
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
  const plan = sheet.getByRole('radio').filter({ hasText: '发运编号：FY10002' });
  const company = (await plan.locator('.home-sheet__company').textContent()) ?? '';
  await plan.tap();

  await expect(planLabel(page)).toHaveText(company);
  await expect(total(page, '未完成运单总览')).toHaveText('2');
  await expect(section(page, '未完成运单总览')).toContainText('待装货  1');
  await expect(section(page, '未完成运单总览')).toContainText('运输中  1');
  await expect(total(page, '未完成货物总览')).toHaveText('7.655');
  await expect(section(page, '未完成货物总览')).toContainText('待接单  0');

  // A second tap on "首页" reloads the tab for the same plan.
  await tapAndSettle(homeList(page), page.getByRole('tab', { name: '首页' }));
  await expect(total(page, '未完成运单总览')).toHaveText('2');
  await planLabel(page).tap();
  await expect(page.getByRole('radio', { checked: true })).toContainText('FY10002');
  await page.getByRole('radio').filter({ hasText: '全部计划' }).tap();
  await expect(total(page, '未完成运单总览')).toHaveText(all ?? '');
});

test('the banners turn in the carousel, and a reply with a broken node keeps them', async ({ page }) => {
  const extend = (image: string) => JSON.stringify({ image, terminal: '货运端' });
  await sim.setBanners([
    { id: 1, extend: extend('banner/one_750x422.png') },
    { id: 3, extend: extend('banner/three_750x422.png') },
  ]);
  await signIn(page);
  const banner = page.getByTestId('home-banner');
  await expect(banner).toHaveCSS('height', '211px');
  const pictures = banner.getByTestId('network-image');
  await expect(pictures.and(page.locator('[data-state="shown"]'))).toHaveCount(2);
  await expect(banner.locator('.adm-swiper-indicator')).toHaveCount(0);
  // It turns by itself, every 3 seconds.
  const active = () =>
    banner
      .locator('.adm-swiper-slide')
      .evaluateAll((slides) => slides.findIndex((s) => s.classList.contains('adm-swiper-slide-active')));
  expect(await active()).toBe(0);
  await expect.poll(active, { timeout: 6000 }).toBe(1);

  // The gateway logs the reply it could not read.
  allowPageError(
    page,
    /^exception SyntaxError: .* JSON .*path: \/run\/script\/Q_conf_by_position_and_terminal/,
  );
  await sim.setBanners([
    { id: 4, extend: extend('banner/four_750x422.png') },
    { id: 5, extend: '{not json' },
  ]);
  await page.getByRole('tab', { name: '首页' }).tap();
  await expect(page.getByText('数据请求错误')).toBeVisible();
  await expect(pictures).toHaveCount(2);
  await expect(pictures.and(page.locator('[data-state="shown"]'))).toHaveCount(2);
  await expect(pictures.and(page.locator('[data-state="failed"]'))).toHaveCount(0);
});

test('without banners the carousel keeps its place, empty', async ({ page }) => {
  await sim.setBanners([]);
  await signIn(page);
  await expect(total(page, '未完成运单总览')).not.toHaveText('0');
  const banner = page.getByTestId('home-banner');
  await expect(banner).toHaveCSS('height', '211px');
  await expect(banner.locator('*')).toHaveCount(0);
});

test('a failed census says so and keeps the counts', async ({ page }) => {
  await signIn(page);
  await expect(total(page, '未完成运单总览')).not.toHaveText('0');
  const shown = await total(page, '未完成运单总览').textContent();
  await sim.fault('/transport/purchase-order/carrier/homePageCensus', 'error', 1, {
    message: '统计服务繁忙',
  });
  await choosePlan(page, '发运编号：FY10002');
  await expect(page.getByText('统计服务繁忙')).toBeVisible();
  await expect(total(page, '未完成运单总览')).toHaveText(shown ?? '');
});
