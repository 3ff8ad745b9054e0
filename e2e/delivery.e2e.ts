import { type Page } from '@playwright/test';
import { dayText, shanghaiDay } from './clock';
import { expect, scrollList, signIn, sim, tapAndSettle, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

async function openFullList(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '派单' }).tap();
  await page.getByRole('button', { name: '全部计划' }).tap();
  await expect(page.getByRole('heading', { name: '派单管理' })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('dispatch-item').filter({ visible: true });
const list = (page: Page) => page.getByTestId('delivery-list').filter({ visible: true });
const toBottom = (page: Page) => scrollList(list(page), 'end');
/** Taps a chip or the drawer's "查询", and waits for the list to draw the reply. */
const reload = (page: Page, name: string) =>
  tapAndSettle(list(page), page.getByRole('button', { name, exact: true }));

test('the full list pages to the end, with a tag on every order', async ({ page }) => {
  await openFullList(page);
  await expect(cards(page)).toHaveCount(20);
  await toBottom(page);
  await expect(cards(page)).toHaveCount(40);
  await toBottom(page);
  await expect(cards(page)).toHaveCount(45);
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
  const tags = page.getByTestId('order-tag').filter({ visible: true });
  await expect(tags.filter({ hasNotText: /^(进行中|已结束|--)$/ })).toHaveCount(0);
  await expect(tags.filter({ hasText: '--' })).not.toHaveCount(0);
});

test('the chips, the sender and the dates filter the list', async ({ page }) => {
  await openFullList(page);
  await reload(page, '已结束');
  await expect(page.getByTestId('status-chip-selected')).toHaveText('已结束');
  await expect(cards(page).filter({ hasNotText: '总运输' })).toHaveCount(0);
  await expect(page.getByText('派车', { exact: true }).filter({ visible: true })).toHaveCount(0);

  await reload(page, '进行中');
  await expect(
    page.getByTestId('order-tag').filter({ visible: true }).filter({ hasNotText: '进行中' }),
  ).toHaveCount(0);

  await page.getByRole('button', { name: '筛选' }).tap();
  await page.getByRole('dialog').getByPlaceholder('发运单位', { exact: true }).fill('鑫磊');
  await reload(page, '查询');
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).filter({ hasNotText: '石家庄鑫磊砂石有限公司' })).toHaveCount(0);

  // A start date of today leaves at most the orders planned today.
  await page.getByRole('button', { name: '筛选' }).tap();
  await page.getByTestId('filter-start-date').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('filter-start-date')).toHaveText(dayText(shanghaiDay()));
  await page.getByRole('dialog').getByPlaceholder('发运单位', { exact: true }).fill('');
  await reload(page, '查询');
  expect(await cards(page).count()).toBeLessThan(5);
});

test('a failed page shows its failure and loses no rows', async ({ page }) => {
  await openFullList(page);
  await expect(cards(page)).toHaveCount(20);
  await sim.fault('/transport/purchase-order/carrier/completeShipList/2/20', 'error', 1, {
    message: '计划服务繁忙',
  });
  await toBottom(page);
  await expect(page.getByText('计划服务繁忙')).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
  await scrollList(list(page), 'top');
  await toBottom(page);
  await expect(cards(page)).toHaveCount(40);
});

test('a chip tapped deep in the list shows its orders from the top', async ({ page }) => {
  await openFullList(page);
  await expect(cards(page)).toHaveCount(20);
  await list(page).evaluate((element) => element.scrollTo(0, 3900));
  await expect(cards(page).first()).not.toBeInViewport();
  await reload(page, '已结束');
  const tags = page.getByTestId('order-tag').filter({ visible: true });
  await expect(tags.first()).toHaveText('已结束');
  await expect(tags.filter({ hasNotText: '已结束' })).toHaveCount(0);
  await expect(cards(page).first()).toBeInViewport();
  expect(await list(page).evaluate((element) => element.scrollTop)).toBe(0);
});
