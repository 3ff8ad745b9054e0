import { type Locator, type Page } from '@playwright/test';
import { expect, openDispatchRecords, signIn, sim, tapAndSettle, test } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.06, longitude: 114.48 } });

test.beforeEach(async () => {
  await sim.reset();
});

const SCREEN_WIDTH = 360;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/**
 * The text is kept on its line and cut with "…": wider than the room it is given. A flex box draws no
 * ellipsis for its text, so the cut has to sit on a block.
 */
async function expectEllipsis(text: Locator): Promise<void> {
  const cut = await text.evaluate((e) => {
    const style = getComputedStyle(e);
    return {
      ellipsis:
        style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap' && !style.display.includes('flex'),
      overflows: e.scrollWidth > e.clientWidth,
    };
  });
  expect(cut).toEqual({ ellipsis: true, overflows: true });
}

async function openSendCar(page: Page, id: string): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '派单' }).tap();
  await page
    .getByTestId('dispatch-item')
    .filter({ visible: true })
    .filter({ hasText: `发运编号:${id}` })
    .getByTestId('send-car')
    .tap();
  await expect(page.getByRole('tab', { name: '自有司机', selected: true })).toBeVisible();
}

test("a driver's fifth plate is chosen from a menu above the list; a tap outside only closes it", async ({
  page,
}) => {
  await openSendCar(page, 'FY10002');
  await page.getByPlaceholder('车牌号/姓名/手机号').fill('吴长江');
  // The card moves to the top when the reply comes: it is measured only after that.
  await tapAndSettle(
    page.getByTestId('driver-list').filter({ visible: true }),
    page.getByRole('button', { name: '搜索' }),
  );
  const card = page.getByTestId('driver-card').filter({ visible: true }).filter({ hasText: '吴长江' });
  await expect(card).toHaveCount(1);
  const chooser = card.getByTestId('plate-chooser');
  await expect(chooser).toHaveText('冀E5A983');
  // A finger a few pixels above the plate still opens its menu rather than ticking the driver.
  const target = await box(chooser);
  expect(target.height).toBeGreaterThanOrEqual(44);
  const plate = await box(chooser.locator('.send-car-card__plate'));
  await page.touchscreen.tap(plate.x + plate.width / 2, plate.y - 8);
  const menu = page.getByRole('listbox');
  await expect(menu).toBeVisible();
  await expect(card.getByAltText('未选')).toBeVisible();

  const shown = await box(menu);
  expect(shown.x).toBeGreaterThanOrEqual(0);
  expect(shown.x + shown.width).toBeLessThanOrEqual(SCREEN_WIDTH);
  expect(shown.height).toBeLessThanOrEqual(200);
  const last = menu.getByText('冀E6U830');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await last.tap();
  await expect(menu).toHaveCount(0);
  await expect(chooser).toHaveText('冀E6U830');
  await expect(card.getByAltText('未选')).toBeVisible();

  // A tap beside the open menu, on the remainder strip, closes it and does nothing else.
  await chooser.tap();
  await expect(menu).toBeVisible();
  const strip = await box(page.getByTestId('default-weight'));
  await page.touchscreen.tap(strip.x + strip.width / 2, strip.y + strip.height / 2);
  await expect(menu).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入1-200的数字')).toHaveCount(0);
  await expect(card.getByAltText('未选')).toBeVisible();
});

test('a long group name ends in an ellipsis before its buttons', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('车队管理', { exact: true }).filter({ visible: true }).tap();
  await page.getByRole('tab', { name: '分组管理' }).tap();
  await page.getByRole('button', { name: '添加分组' }).tap();
  await page.getByPlaceholder('请输入分组名称').fill('江北长途运输车队第三分组');
  await page.getByRole('button', { name: '确定' }).tap();
  const row = page.getByTestId('group-row').filter({ hasText: '江北长途运输车队第三分组' });
  await expect(row).toBeVisible();
  await expectEllipsis(row.getByText('江北长途运输车队第三分组'));
  const name = await box(row.getByText('江北长途运输车队第三分组'));
  const edit = await box(row.getByRole('button', { name: '编辑' }));
  expect(name.x + name.width).toBeLessThanOrEqual(edit.x);
});

test('a track node with a long status keeps to its row', async ({ page }) => {
  const status = '司机已到达装货地点并完成过磅复核手续等待装车';
  // The platform's node texts are free; this one is longer than any the simulator writes.
  await page.route('**/time-node-app/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { list: { status: string }[] } };
    body.data.list[body.data.list.length - 1]!.status = status;
    await route.fulfill({ response, json: body });
  });
  await openDispatchRecords(page, '已签收');
  await page
    .getByTestId('record-item')
    .filter({ visible: true })
    .filter({ hasText: '冀E4F872' })
    .first()
    .tap();
  await page.getByRole('button', { name: '查看轨迹' }).tap();
  const nodes = page.getByTestId('time-node');
  await expect(nodes).toHaveCount(5);
  await page.getByRole('button', { name: '时间节点' }).tap();
  await expect(page.getByTestId('node-panel')).toHaveAttribute('data-open', 'true');
  await expectEllipsis(nodes.first().getByText(status));
  for (const node of await nodes.all()) {
    const row = await box(node);
    expect(Math.round(row.height)).toBe(80);
    const info = await box(node.locator('.track-node__info'));
    expect(info.y + info.height).toBeLessThanOrEqual(row.y + row.height);
  }
});

test('a long driver\'s name is cut after a whole plate; the drawer\'s times fit beside "重置"', async ({
  page,
}) => {
  // An outside vehicle whose driver has a long name takes one truck of FY10009.
  await openSendCar(page, 'FY10009');
  await page.getByRole('tab', { name: '外部司机' }).tap();
  await page.getByRole('button', { name: '添加车辆' }).tap();
  await page.getByPlaceholder('请输入车牌号').fill('鄂K');
  await page.getByRole('button', { name: '搜索' }).tap();
  await page.getByTestId('search-car-row').filter({ hasText: '鄂K10411' }).tap();
  await page.getByTestId('outside-car').getByLabel('派单吨数').fill('30');
  await page.getByTestId('surplus-weight').filter({ visible: true }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).tap();
  await page.getByRole('button', { name: '知道了' }).tap();
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('派车记录', { exact: true }).filter({ visible: true }).tap();

  const card = page.getByTestId('waybill-record').filter({ visible: true }).first();
  await expect(card).toContainText('鄂K10411');
  const tag = await box(card.getByText('鄂K10411', { exact: true }));
  expect(tag.height).toBeLessThan(24);
  await expectEllipsis(card.getByText('阿卜杜热合曼·买买提'));
  const status = await box(card.getByTestId('waybill-record-status'));
  const name = await box(card.getByText('阿卜杜热合曼·买买提'));
  expect(name.x + name.width).toBeLessThanOrEqual(status.x);

  await page.getByRole('button', { name: '筛选' }).filter({ visible: true }).tap();
  for (const date of ['filter-start-date', 'filter-end-date']) {
    await page.getByTestId(date).tap();
    // "确定" takes the pick the wheel settled on.
    await page.waitForTimeout(800);
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).last().tap();
  }
  await expect(page.getByTestId('filter-end-date')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  const dates = await box(page.locator('.filter-drawer__dates'));
  const end = await box(page.getByTestId('filter-end-date'));
  const reset = await box(page.getByRole('button', { name: '重置' }));
  expect(reset.x + reset.width).toBeLessThanOrEqual(dates.x + dates.width - 1);
  expect(end.x + end.width).toBeLessThan(reset.x);
});

test("a long sending company wraps at the right of its whole caption; the export sheet's title is centred", async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('运单统计', { exact: true }).filter({ visible: true }).tap();
  await page.getByRole('tab', { name: '发运单位统计', exact: true }).tap();
  await page.getByTestId('census-row').filter({ visible: true }).filter({ hasText: '保定市满城区' }).tap();
  const summary = page.getByTestId('detail-summary').filter({ visible: true });
  const company = summary.getByText('保定市满城区恒基砂石料场有限责任公司');
  await expect(company).toBeVisible();
  const caption = await box(summary.getByText('发运单位', { exact: true }));
  const value = await box(company);
  const tonnes = await box(summary.getByText('总派单数量'));
  const whole = await box(summary);
  expect(caption.height).toBeLessThan(24);
  expect(value.x).toBeGreaterThan(caption.x + caption.width);
  expect(Math.round(value.x + value.width)).toBe(Math.round(whole.x + whole.width - 16));
  expect(await company.evaluate((e) => getComputedStyle(e).textAlign)).toBe('right');
  expect(value.y + value.height).toBeLessThanOrEqual(tonnes.y);

  await page.getByRole('tab', { name: '运单明细', exact: true }).tap();
  await expect(page.getByTestId('detail-card').filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('button', { name: '导出运单' }).tap();
  const sheet = page.getByTestId('export-sheet');
  const title = await box(sheet.getByText('导出分享'));
  expect(Math.abs(title.x + title.width / 2 - SCREEN_WIDTH / 2)).toBeLessThan(2);
  const close = await box(sheet.getByRole('button', { name: '关闭' }));
  expect(close.x + close.width).toBeGreaterThan(SCREEN_WIDTH - 8);
  expect(
    await sheet.getByTestId('export-sheet-targets').evaluate((e) => getComputedStyle(e).backgroundColor),
  ).not.toBe('rgba(0, 0, 0, 0)');
});

test("the certification summary's values sit right-aligned on their labels' line", async ({ page }) => {
  const company = '南京江宁区顺达物流运输服务有限责任公司';
  await sim.setCertification('unpassed', '公司名称有误');
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('机构认证', { exact: true }).tap();
  await page.getByRole('button', { name: '修改信息' }).tap();
  await page.getByRole('textbox', { name: '公司名称', exact: true }).fill(company);
  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('certify-badge')).toHaveText('审核中');

  const row = (label: string) =>
    page.locator('.certify-info', { has: page.getByText(label, { exact: true }) });
  for (const label of ['姓名', '身份证号', '公司名称']) {
    const line = await box(row(label));
    const caption = await box(row(label).getByText(label, { exact: true }));
    const value = await box(row(label).locator('.certify-info__value'));
    expect(Math.abs(caption.y - value.y)).toBeLessThan(1);
    expect(value.x).toBeGreaterThanOrEqual(caption.x + caption.width + 16);
    expect(Math.round(value.x + value.width)).toBe(Math.round(line.x + line.width - 15));
  }
  expect(
    await row('公司名称')
      .locator('.certify-info__value')
      .evaluate((e) => getComputedStyle(e).textAlign),
  ).toBe('right');
});
