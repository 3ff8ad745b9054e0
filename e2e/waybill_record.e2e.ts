import ExcelJS from 'exceljs';
import { type Page } from '@playwright/test';
import { expect, scrollList, settles, signIn, sim, tapAndSettle, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

const LIST = '/transport/freight-vehicle-assigned/carrierRecords/list';

/** Signs in and opens "派车记录" from the account tab's grid. */
async function openRecords(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('派车记录', { exact: true }).filter({ visible: true }).tap();
  await expect(page.getByRole('heading', { name: '派车记录' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Taps a chip, "搜索" or the drawer's "查询", and waits for the list to draw the reply. */
const reload = (page: Page, name: string) => tapAndSettle(list(page), chip(page, name));
const cards = (page: Page) => page.getByTestId('waybill-record').filter({ visible: true });
const tags = (page: Page) => page.getByTestId('waybill-record-status').filter({ visible: true });
const list = (page: Page) => page.getByTestId('waybill-record-list').filter({ visible: true });
const toBottom = (page: Page) => scrollList(list(page), 'end');
const count = async (page: Page) =>
  Number(
    (await page.getByTestId('waybill-record-count').filter({ visible: true }).innerText()).replace(/\D/g, ''),
  );

test('the list pages to its end without losing or doubling a row', async ({ page }) => {
  await openRecords(page);
  const total = await count(page);
  expect(total).toBeGreaterThan(300);
  const end = page.getByText('没有更多数据了!').filter({ visible: true });
  const last = () => page.locator('[data-index]').last().getAttribute('data-index').then(Number);
  while (!(await end.isVisible())) {
    const before = await last();
    await toBottom(page);
    await expect.poll(async () => (await last()) > before || (await end.isVisible())).toBe(true);
  }
  await expect
    .poll(async () => {
      await toBottom(page);
      return last();
    })
    .toBe(total - 1);
  // Only the rows near the view are drawn: scroll back through them all and collect each row's id.
  const ids = await list(page).evaluate(async (element) => {
    const seen = new Map<number, string>();
    for (let top = 0; top <= element.scrollHeight; top += element.clientHeight / 2) {
      element.scrollTo(0, top);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      for (const row of element.querySelectorAll('[data-index]')) {
        const key = row.getAttribute('data-key') ?? '';
        seen.set(Number(row.getAttribute('data-index')), key.slice(0, key.lastIndexOf('-')));
      }
    }
    return [...seen.values()];
  });
  expect(ids).toHaveLength(total);
  expect(new Set(ids).size).toBe(total);
});

test('chips, the search and the dispatch time filter the list', async ({ page }) => {
  await openRecords(page);
  await reload(page, '已终止');
  await expect(page.getByTestId('status-chip-selected')).toHaveText('已终止');
  await expect(tags(page).first()).toHaveText('已终止');
  await expect(tags(page).filter({ hasNotText: '已终止' })).toHaveCount(0);

  await reload(page, '全部');
  await page.getByPlaceholder('司机姓名/运单编号/车牌号').fill('王建军');
  await reload(page, '搜索');
  await expect(cards(page).first()).toContainText('王建军');
  await expect(cards(page).filter({ hasNotText: '王建军' })).toHaveCount(0);
  const found = await count(page);

  // From now on nothing has been dispatched yet.
  await page.getByRole('button', { name: '筛选' }).tap();
  await page.getByTestId('filter-start-date').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('filter-start-date')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await reload(page, '查询');
  await expect(page.getByText('没有数据')).toBeVisible();
  await expect.poll(() => count(page)).toBe(0);

  await page.getByRole('button', { name: '筛选' }).tap();
  await page.getByRole('button', { name: '重置' }).tap();
  await expect(page.getByTestId('filter-start-date')).toHaveText('开始时间');
  await reload(page, '查询');
  await expect.poll(() => count(page)).toBe(found);
});

test('a row is cancelled from the list, and its detail reloads the list after an action there', async ({
  page,
}) => {
  await openRecords(page);
  await reload(page, '待接单');
  await expect(page.getByTestId('status-chip-selected')).toHaveText('待接单');
  const before = await count(page);
  await page.getByRole('button', { name: '取消派单', exact: true }).first().tap();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await expect.poll(() => count(page)).toBe(before - 1);

  // A cancel on the waybill page: the page reloads, and so does the list under it (page 1 again).
  await cards(page).first().tap();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  const reloaded = page.waitForRequest((r) => r.url().endsWith(`${LIST}/1/20`));
  await page.getByRole('button', { name: '取消派单', exact: true }).filter({ visible: true }).tap();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await reloaded;
  await expect(
    page.getByRole('button', { name: '取消派单', exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '派车记录' })).toBeVisible();
  await expect.poll(() => count(page)).toBe(before - 2);
});

test('under a waybill the list keeps its place; rows replaced there or by the drawer show from the top', async ({
  page,
}) => {
  await openRecords(page);
  await list(page).evaluate((element) => element.scrollTo(0, 1500));
  const top = () => list(page).evaluate((element) => element.scrollTop);
  // A card in view whose waybill page offers an action.
  let card = cards(page).first();
  for (const candidate of await cards(page)
    .filter({ hasText: /取消派单|结束运输/ })
    .all()) {
    const box = await candidate.boundingBox();
    if (box && box.y > 200 && box.y + box.height < 700) {
      card = candidate;
      break;
    }
  }
  const open = async () => {
    await card.tap({ position: { x: 40, y: 24 } });
    await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  };
  await card.scrollIntoViewIfNeeded();
  const place = await top();
  expect(place).toBeGreaterThan(1000);
  await open();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '派车记录' })).toBeVisible();
  expect(await top()).toBe(place);

  await open();
  // The action's reply reloads the list while the waybill covers it.
  await settles(list(page), async () => {
    await page
      .getByRole('button', { name: /^(取消派单|结束运输)$/ })
      .filter({ visible: true })
      .tap();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await page.goBack();
  });
  await expect(page.getByRole('heading', { name: '派车记录' })).toBeVisible();
  await expect(cards(page).first()).toBeInViewport();
  expect(await top()).toBe(0);

  const all = await count(page);
  await list(page).evaluate((element) => element.scrollTo(0, 1500));
  await expect(cards(page).first()).not.toBeInViewport();
  await page.getByRole('button', { name: '筛选' }).filter({ visible: true }).tap();
  await page.getByRole('dialog').getByPlaceholder('发运单位', { exact: true }).fill('鑫磊');
  await reload(page, '查询');
  expect(await count(page)).toBeLessThan(all);
  await expect(cards(page).first()).toBeInViewport();
  expect(await top()).toBe(0);
});

test('the export downloads a workbook of the filtered records', async ({ page }) => {
  await openRecords(page);
  await reload(page, '已终止');
  await expect(tags(page).filter({ hasNotText: '已终止' })).toHaveCount(0);
  const total = await count(page);
  await page.getByRole('button', { name: '导出' }).tap();
  await expect(page.getByText('导出分享')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '微信好友' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Tolvane-记录导出\d{14}\.xlsx$/);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(await file.path());
  const sheet = workbook.getWorksheet('Sheet1')!;
  expect(sheet.getRow(1).values).toEqual([
    undefined,
    ...'状态 司机名称 车牌号 运单编号 商品名称 派单吨数 派单时间 拒绝时间 取消时间 接单时间 装货吨数 装货时间 卸货吨数 卸货时间 签收吨数 签收时间 终止时间'.split(
      ' ',
    ),
  ]);
  expect(sheet.rowCount).toBe(total + 1);
  const row = sheet.getRow(2);
  expect([row.getCell(1).value, row.getCell(4).value]).toEqual(['已终止', expect.stringMatching(/^YD\d+$/)]);
  expect(row.getCell(17).value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('a failed export says so, downloads nothing and leaves no loading box', async ({ page }) => {
  await openRecords(page);
  await sim.fault(`${LIST}/export`, 'error', 1, { message: '导出服务繁忙' });
  let downloads = 0;
  page.on('download', () => downloads++);
  await page.getByRole('button', { name: '导出' }).tap();
  await page.getByRole('button', { name: '微信好友' }).tap();
  await expect(page.getByText('导出服务繁忙')).toBeVisible();
  await expect(page.getByText('导出服务繁忙')).toBeHidden({ timeout: 4000 });
  await expect(page.getByText(/正在/)).toHaveCount(0);
  expect(downloads).toBe(0);
});
