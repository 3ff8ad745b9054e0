import { type Page } from '@playwright/test';
import { expect, scrollList, signIn, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

const visible = (page: Page) => ({
  cards: page.getByTestId('dispatch-item').filter({ visible: true }),
  records: page.getByTestId('record-item').filter({ visible: true }),
});

async function openDispatchTab(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '派单' }).tap();
  await expect(page.getByText('当前可派物流计划')).toBeVisible();
}

async function openOrder(page: Page, id: string): Promise<void> {
  await page.getByText(`发运编号:${id}`, { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '派单详情' })).toBeVisible();
}

async function showRecords(page: Page, group: string): Promise<void> {
  await page.getByRole('tab', { name: '派车记录' }).tap();
  await page.getByTestId('record-status-filter').filter({ visible: true }).tap();
  await page.getByRole('dialog').getByRole('button', { name: group, exact: true }).tap();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(page.getByTestId('record-status-filter').filter({ visible: true })).toHaveText(group);
}

test('the tab lists the open orders with their remainders, and search narrows them', async ({ page }) => {
  await openDispatchTab(page);
  const { cards } = visible(page);
  await expect(page.getByTestId('dispatch-count')).toHaveText('12');
  const fy10002 = cards.filter({ hasText: '发运编号:FY10002' });
  await expect(fy10002.getByTestId('dispatch-remain')).toHaveText('剩余可派  12.345/20');
  await expect(cards.filter({ hasText: 'FY10003' }).getByTestId('dispatch-remain')).toHaveText(
    '剩余可派  4.35/4.35',
  );
  // Closed by tonnage, by date, or over-assigned: a grey "派车".
  for (const id of ['FY10005', 'FY10006', 'FY10008']) {
    await expect(cards.filter({ hasText: `发运编号:${id}` }).getByTestId('send-car-closed')).toBeVisible();
  }
  await expect(cards.filter({ hasText: 'FY10007' })).toHaveCount(0);

  await page.getByPlaceholder('请输入发运单位/收货企业/商品').fill('河砂');
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect(cards.filter({ hasNotText: '河砂' })).toHaveCount(0);
  await expect(cards.first()).toContainText('河砂');

  // A second tap on the tab reloads it: here the reload fails and says so.
  await sim.fault('/transport/purchase-order/carrier/dispatch-and-transporting/dispatched', 'error', 1, {
    message: '计划服务繁忙',
  });
  await page.getByRole('tab', { name: '派单' }).tap();
  await expect(page.getByText('计划服务繁忙')).toBeVisible();
  await expect(cards.first()).toContainText('河砂');
});

test('a tap on the order beneath a toast opens it: the box in the middle lets taps through', async ({
  page,
}) => {
  await openDispatchTab(page);
  const { cards } = visible(page);
  await expect(cards.first()).toBeVisible();
  // On the root the back button answers with a toast in the middle of the screen, over an order.
  await page.evaluate(() => history.back());
  const toast = page.getByText('再按一次退出');
  await expect(toast).toBeVisible();
  const box = (await toast.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  let beneath: string | undefined;
  for (const card of await cards.all()) {
    const at = (await card.boundingBox())!;
    if (centre.y >= at.y && centre.y <= at.y + at.height) beneath = (await card.textContent()) ?? '';
  }
  const id = /发运编号:(FY\d+)/.exec(beneath ?? '')?.[1];
  expect(id, 'an order lies beneath the toast').toBeDefined();

  // A touch where the screen shows the toast, with no wait for the box to go.
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(page.getByRole('heading', { name: '派单详情' })).toBeVisible();
  await expect(page.getByText(id!, { exact: true }).filter({ visible: true })).toBeVisible();
});

test('an order’s detail shows its notice and its assignments by group', async ({ page }) => {
  await openDispatchTab(page);
  await openOrder(page, 'FY10001');
  await expect(page.getByText('关联单位')).toBeVisible();
  await expect(page.getByText('正定新区商砼站')).toBeVisible();
  await expect(page.locator('.send-notice-row', { hasText: '发货数量' })).toContainText('1200.0');

  await page.getByRole('tab', { name: '派车记录' }).tap();
  const { records } = visible(page);
  await expect(records).toHaveCount(20);
  await expect(page.getByTestId('record-stats')).toHaveText(/已签收（车）4/);

  await showRecords(page, '已取消');
  await expect(records).toHaveCount(2);
  await expect(records.getByTestId('record-status')).toHaveText(['已取消', '已取消']);
  await expect(records.first()).toContainText('失效订单');
});

test('cancelling an assignment moves it to "已取消"', async ({ page }) => {
  await openDispatchTab(page);
  await openOrder(page, 'FY10001');
  await showRecords(page, '待接单');
  const { records } = visible(page);
  const waiting = records.filter({ hasText: '取消派单' });
  const before = await waiting.count();
  expect(before).toBeGreaterThan(0);
  const plate = (await waiting.first().locator('.record-item__plate').textContent()) ?? '';
  await waiting.first().getByRole('button', { name: '取消派单' }).tap();
  await expect(page.getByText('司机不能接受该订单')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(waiting).toHaveCount(before - 1);

  await showRecords(page, '已取消');
  await expect(records).toHaveCount(3);
  await expect(records.filter({ hasText: plate })).not.toHaveCount(0);
});

test('ending a transport moves it to "已终止"', async ({ page }) => {
  await openDispatchTab(page);
  await openOrder(page, 'FY10001');
  await showRecords(page, '已终止');
  const { records } = visible(page);
  await expect(records).toHaveCount(3);

  await showRecords(page, '运输中');
  const running = records.filter({ hasText: '结束运输' });
  // Counted once the group's rows have come (the terminated ones offer no "结束运输").
  await expect(running.first()).toBeVisible();
  const before = await running.count();
  await expect(records.filter({ hasText: '申请终止中' })).toHaveCount(1);
  await running.first().getByRole('button', { name: '结束运输' }).tap();
  await expect(page.getByText('司机不能继续该订单')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(running).toHaveCount(before - 1);

  await showRecords(page, '已终止');
  await expect(records).toHaveCount(4);
});

test('a failed page shows its failure and loses no rows', async ({ page }) => {
  await openDispatchTab(page);
  await openOrder(page, 'FY10001');
  await page.getByRole('tab', { name: '派车记录' }).tap();
  const { records } = visible(page);
  await expect(records).toHaveCount(20);
  await sim.fault('/transport/freight-vehicle-assigned/carrierRecords/list/2/20', 'http500');
  const list = page.getByTestId('record-list').filter({ visible: true });
  const toBottom = () => scrollList(list, 'end');
  await toBottom();
  await expect(page.getByText('上拉加载').filter({ visible: true })).toBeVisible();
  await expect(records).toHaveCount(20);
  await scrollList(list, 'top');
  await toBottom();
  await expect(records).toHaveCount(24);
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
});
