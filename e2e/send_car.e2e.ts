import { type Page } from '@playwright/test';
import { expect, showDispatchRecords, signIn, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

const cards = (page: Page) => page.getByTestId('dispatch-item').filter({ visible: true });
const driver = (page: Page, name: string) =>
  page.getByTestId('driver-card').filter({ visible: true }).filter({ hasText: name });
const remainder = (page: Page) => page.getByTestId('surplus-weight').filter({ visible: true });
const records = (page: Page) => page.getByTestId('record-item').filter({ visible: true });

async function openSendCar(page: Page, id: string): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '派单' }).tap();
  await expect(page.getByText('当前可派物流计划')).toBeVisible();
  await cards(page)
    .filter({ hasText: `发运编号:${id}` })
    .getByTestId('send-car')
    .tap();
  await expect(page.getByRole('tab', { name: '自有司机', selected: true })).toBeVisible();
}

/** Ticks a driver and types tonnes per trip and trips on the card. */
async function tick(page: Page, name: string, tonnes: string, trips: string): Promise<void> {
  const card = driver(page, name);
  await card.getByText(name, { exact: true }).tap();
  await expect(card.getByAltText('已选')).toBeVisible();
  await card.getByLabel('派单吨数').fill(tonnes);
  await card.getByLabel('派单次数').fill(trips);
}

async function send(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).tap();
}

async function waitingRecords(page: Page, id: string): Promise<void> {
  await page.getByText(`发运编号:${id}`, { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '派单详情' })).toBeVisible();
  await showDispatchRecords(page, '待接单');
}

test('two own drivers with tonnes and trips take the remainder of an order', async ({ page }) => {
  await openSendCar(page, 'FY10002');
  await expect(remainder(page)).toHaveText('剩余吨数12.34吨');
  await expect(page.getByTestId('default-weight')).toHaveText('标载35吨');
  await tick(page, '王建军', '6', '1');
  await tick(page, '李国强', '3.17', '2');
  // The footer waits under the keyboard; a tap beside the fields brings it back.
  await expect(page.getByTestId('selected-count')).toHaveCount(0);
  await remainder(page).tap();
  await expect(page.getByTestId('selected-count')).toHaveText('已经选择 2 辆车');
  await send(page);

  await expect(page.getByText('派单成功')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).tap();
  await expect(page.getByText('当前可派物流计划')).toBeVisible();
  const fy10002 = cards(page).filter({ hasText: '发运编号:FY10002' });
  await expect(fy10002.getByTestId('dispatch-remain')).toHaveText('剩余可派  0.005/20');

  await waitingRecords(page, 'FY10002');
  await expect(records(page)).toHaveCount(3);
  await expect(records(page).filter({ hasText: '李国强' })).toHaveCount(2);
  await expect(records(page).filter({ hasText: '王建军' })).toHaveCount(1);
});

test('a send past the remainder opens the weight dialog and sends nothing', async ({ page }) => {
  await openSendCar(page, 'FY10003');
  await expect(remainder(page)).toHaveText('剩余吨数4.35吨');
  await tick(page, '王建军', '1.1', '3');
  await tick(page, '李国强', '1.06', '1');
  await remainder(page).tap();
  await send(page);
  await expect(page.getByText('派单超过剩余吨数')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).tap();
  await expect(page.getByText('派单超过剩余吨数')).toHaveCount(0);
  await expect(remainder(page)).toHaveText('剩余吨数4.35吨');

  // 1.1 t × 3 and 1.05 t make exactly 4.35 t.
  await driver(page, '李国强').getByLabel('派单吨数').fill('1.05');
  await remainder(page).tap();
  await send(page);
  await expect(page.getByText('派单成功')).toBeVisible();
});

test("a driver's card shows the plate that is sent, also after the list reloads", async ({ page }) => {
  await openSendCar(page, 'FY10002');
  const card = driver(page, '李国强');
  await card.getByTestId('plate-chooser').tap();
  await page.getByRole('listbox').getByText('冀A7K306').tap();
  await expect(card.getByTestId('plate-chooser')).toHaveText('冀A7K306');
  // A reload brings fresh rows into the same cards: each starts again at its first plate.
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect(card.getByTestId('plate-chooser')).toHaveText('冀A6B789');
  await card.getByTestId('plate-chooser').tap();
  await page.getByRole('listbox').getByText('冀A7K306').tap();
  await tick(page, '李国强', '2', '1');
  await remainder(page).tap();
  const sent = page.waitForRequest((request) => request.url().includes('direct-to-driver'));
  await send(page);
  const body = (await sent).postDataJSON() as { driverInfoList: { truckNo: string }[] };
  expect(body.driverInfoList.map((line) => line.truckNo)).toEqual(['冀A7K306']);
});

test('an outside vehicle found by plate is assigned; a second tap on "确定" sends once', async ({ page }) => {
  await openSendCar(page, 'FY10009');
  await page.getByRole('tab', { name: '外部司机' }).tap();
  await page.getByRole('button', { name: '添加车辆' }).tap();
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect(page.getByText('请输入车牌号').filter({ visible: true }).last()).toBeVisible();
  await page.getByPlaceholder('请输入车牌号').fill('沪');
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect(page.getByText('没有搜索结果')).toBeVisible();
  await page.getByPlaceholder('请输入车牌号').fill('冀A');
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect(page.getByTestId('search-car-row')).toHaveCount(3);
  await expect(page.getByText('152****4001')).toBeVisible();
  await page.getByTestId('search-car-row').filter({ hasText: '冀A52K18' }).tap();

  const car = page.getByTestId('outside-car');
  await expect(car).toHaveCount(1);
  await expect(car.getByLabel('派单吨数')).toHaveValue('100');
  await expect(car.getByLabel('派单次数')).toHaveValue('1');

  // The same plate cannot be added twice.
  await page.getByRole('button', { name: '添加车辆' }).tap();
  await page.getByPlaceholder('请输入车牌号').fill('冀A52');
  await page.getByRole('button', { name: '搜索' }).tap();
  const listed = page.getByTestId('search-car-row').filter({ hasText: '冀A52K18' });
  await expect(listed.getByText('已存在')).toBeVisible();
  await listed.tap();
  await expect(page.getByText('该车辆已经存在')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();

  await car.getByLabel('派单吨数').fill('30');
  await remainder(page).tap();
  await sim.fault('/transport/freight-vehicle-assigned/direct-to-driver', 'slow', 1, { delayMs: 800 });
  const confirm = page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true });
  await confirm.tap();
  await confirm.tap();
  await expect(page.getByText('派单成功')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).tap();
  await expect(cards(page).filter({ hasText: '发运编号:FY10009' }).getByTestId('dispatch-remain')).toHaveText(
    '剩余可派  120/150',
  );
  await waitingRecords(page, 'FY10009');
  await expect(records(page)).toHaveCount(1);
  await expect(records(page)).toContainText('冀A52K18');
});

test('a new default tonnage reaches every row; switching tabs starts a tab afresh; a refusal loses nothing', async ({
  page,
}) => {
  await openSendCar(page, 'FY10003');
  await tick(page, '王建军', '1', '1');
  // A new default tonnage reaches every row, the typed one too.
  await page.getByTestId('default-weight').tap();
  await page.getByPlaceholder('请输入1-200的数字').fill('201');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请输入1-200之前的数字')).toBeVisible();
  await page.getByPlaceholder('请输入1-200的数字').fill('30');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('default-weight')).toHaveText('标载30吨');
  await expect(driver(page, '王建军').getByLabel('派单吨数')).toHaveValue('30');
  await expect(driver(page, '李国强').getByLabel('派单吨数')).toHaveValue('30');

  await page.getByRole('tab', { name: '外部司机' }).tap();
  await expect(page.getByRole('button', { name: '添加车辆' })).toBeVisible();
  await page.getByRole('tab', { name: '自有司机' }).tap();
  await expect(driver(page, '王建军').getByAltText('未选')).toBeVisible();
  await expect(driver(page, '王建军').getByLabel('派单吨数')).toHaveValue('30');

  await tick(page, '王建军', '2', '1');
  await remainder(page).tap();
  await sim.fault('/transport/freight-vehicle-assigned/direct-to-driver', 'error', 1, {
    message: '该物流计划已不可派单',
  });
  await send(page);
  await expect(page.getByText('该物流计划已不可派单')).toBeVisible();
  await expect(driver(page, '王建军').getByAltText('已选')).toBeVisible();
  await expect(driver(page, '王建军').getByLabel('派单吨数')).toHaveValue('2');
});
