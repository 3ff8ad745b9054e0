import { Decimal } from 'decimal.js';
import ExcelJS from 'exceljs';
import { type Locator, type Page } from '@playwright/test';
import { WHEEL_ROW_HEIGHT } from '../src/app/widgets/date_picker/wheel_controller';
import { addMonths, dayText, shanghaiDay } from './clock';
import { expect, signIn, sim, tapAndSettle, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

/** Signs in and opens "运单统计" from the account tab's grid. */
async function openStatistics(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('运单统计', { exact: true }).filter({ visible: true }).tap();
  await expect(page.getByRole('heading', { name: '运单统计' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // The start's four requests all ended: no loading box is left up.
  await expect(page.getByText('加载中…')).toHaveCount(0);
}

const rows = (page: Page) => page.getByTestId('census-row').filter({ visible: true });
const censusList = (page: Page) => page.getByTestId('census-list').filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/** The value at the right of a labelled line of a census row or the detail's summary. */
const lineValue = (block: Locator, label: string) =>
  block
    .locator('div', { has: block.page().getByText(label, { exact: true }) })
    .last()
    .locator('span')
    .last();
const waybills = async (page: Page) =>
  (await rows(page).allTextContents()).reduce((n, text) => n + Number(/运单数\s*(\d+)/.exec(text)![1]), 0);

const wheelRow = async (wheel: Locator) => Number(await wheel.getAttribute('data-row'));

/**
 * Turns a date wheel of the open picker by `rows` rows (down the list when positive) with the mouse
 * wheel, and lets the picker come to rest: "确定" takes the pick the wheels settled on.
 */
async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  if (rows === 0) return;
  const from = await wheelRow(wheel);
  // The page gets the wheel's travel in CSS pixels: the device pixels divided by the pixel ratio.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  await wheel.hover();
  await page.mouse.wheel(0, rows * WHEEL_ROW_HEIGHT * ratio);
  await expect.poll(() => wheelRow(wheel)).toBe(from + rows);
  await page.waitForTimeout(800);
}

async function pickOption(page: Page, filter: string, index: number): Promise<string> {
  await page
    .getByRole('button', { name: new RegExp(`^${filter} `) })
    .filter({ visible: true })
    .tap();
  const option = page.getByRole('option').nth(index);
  const text = await option.innerText();
  await tapAndSettle(censusList(page), option);
  await expect(page.getByRole('listbox')).toHaveCount(0);
  return text.trim();
}

test('each tab lists its census for a date range and keeps it across tab switches', async ({ page }) => {
  await openStatistics(page);
  await expect(rows(page)).toHaveCount(20);
  const everything = await waybills(page);

  // A start a month back, picked through the wheels, and today as the end.
  const today = shanghaiDay();
  const start = addMonths(today, -1);
  await visible(page, '开始时间').tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByTestId('wheel-month')).toBeVisible();
  // In January the month wheel stands on its first row: the year turns back first, then the month on.
  await turnWheel(page, sheet.getByTestId('wheel-year'), start.year - today.year);
  await turnWheel(page, sheet.getByTestId('wheel-month'), start.month - today.month);
  await expect.poll(() => wheelRow(sheet.getByTestId('wheel-day'))).toBe(start.day - 1);
  await tapAndSettle(censusList(page), sheet.getByRole('button', { name: '确定' }));
  await expect(visible(page, '开始时间')).toHaveCount(0);
  await expect(visible(page, dayText(start))).toHaveCount(1);
  await visible(page, '结束时间').tap();
  await tapAndSettle(censusList(page), page.getByRole('dialog').getByRole('button', { name: '确定' }));
  await expect(visible(page, dayText(today))).toHaveCount(1);
  const inRange = await waybills(page);
  expect(inRange).toBeLessThan(everything);
  expect(inRange).toBeGreaterThan(0);

  await tab(page, '车牌号统计').tap();
  await expect(rows(page).first()).toContainText('车牌号');
  await expect(rows(page).first()).toContainText(/冀[A-Z0-9]+/);
  await tab(page, '发运单位统计').tap();
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).first()).toContainText('发运单位');
  await tab(page, '司机统计').tap();
  await expect(visible(page, dayText(today))).toHaveCount(1);
  expect(await waybills(page)).toBe(inRange);

  await visible(page, '重置').tap();
  await expect.poll(() => waybills(page)).toBe(everything);
});

test('the sending company and pickup address narrow the census, and "全部" widens it again', async ({
  page,
}) => {
  await openStatistics(page);
  const everything = await waybills(page);
  await visible(page, '展开筛选').tap();
  const company = await pickOption(page, '发运单位', 1);
  await expect(page.getByRole('button', { name: /^发运单位 / }).filter({ visible: true })).toContainText(
    company,
  );
  await expect.poll(() => waybills(page)).toBeLessThan(everything);
  const byCompany = await waybills(page);
  const address = await pickOption(page, '发运地址', 1);
  await expect(page.getByRole('button', { name: /^发运地址 / }).filter({ visible: true })).toContainText(
    address,
  );
  await expect
    .poll(async () => (await rows(page).count()) === 0 || (await waybills(page)) <= byCompany)
    .toBe(true);
  await pickOption(page, '发运单位', 0);
  await pickOption(page, '发运地址', 0);
  await expect.poll(() => waybills(page)).toBe(everything);
  await visible(page, '收起筛选').tap();
  await expect(page.getByRole('button', { name: /^收货地址 / }).filter({ visible: true })).toHaveCount(0);
});

test("a row's detail shows its totals, its materials and the waybills that add up to it", async ({
  page,
}) => {
  await openStatistics(page);
  const row = rows(page).first();
  const received = (await lineValue(row, '总签收数量').innerText()).replace('吨', '');
  const count = Number(await lineValue(row, '运单数').innerText());
  const name = (await lineValue(row, '司机姓名').innerText()).trim();
  await row.tap();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  const summary = page.getByTestId('detail-summary').filter({ visible: true });
  await expect(summary).toContainText(`司机姓名${name}`);
  await expect(summary).toContainText(`总签收数量${received}吨`);
  await expect(visible(page, '品种分类')).toBeVisible();
  const cards = page.getByTestId('overview-card').filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  await expect(page.getByText('加载中…')).toHaveCount(0);
  const materials = await cards.allTextContents();
  const byMaterial = materials.reduce((s, t) => s.plus(/签收吨数\s*([\d.]+)/.exec(t)![1]!), new Decimal(0));
  expect(byMaterial.toFixed()).toBe(new Decimal(received).toFixed());

  await tab(page, '运单明细').tap();
  const items = page.getByTestId('detail-card').filter({ visible: true });
  await expect(items.first()).toBeVisible();
  const list = page.getByTestId('detail-list').filter({ visible: true });
  while ((await items.count()) < count) {
    const before = await items.count();
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => items.count()).toBeGreaterThan(before);
  }
  await expect(items).toHaveCount(count);
  const texts = await items.allTextContents();
  expect(texts.every((t) => t.includes(name))).toBe(true);
  const signed = texts.reduce((s, t) => s.plus(/签收吨数\s*([\d.]+)/.exec(t)![1]!), new Decimal(0));
  expect(signed.toFixed()).toBe(new Decimal(received).toFixed());
});

test('the detail exports its waybills to a workbook', async ({ page }) => {
  await openStatistics(page);
  const row = rows(page).nth(1);
  const count = Number(await lineValue(row, '运单数').innerText());
  await row.tap();
  await tab(page, '运单明细').tap();
  await expect(page.getByTestId('detail-card').filter({ visible: true }).first()).toBeVisible();
  await visible(page, '导出运单').tap();
  await expect(page.getByText('导出分享')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '微信好友' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Tolvane-统计导出\d{14}\.xlsx$/);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(await file.path());
  const sheet = workbook.getWorksheet('Sheet1')!;
  expect(sheet.getRow(1).getCell(1).value).toBe('状态');
  expect(sheet.getRow(1).getCell(17).value).toBe('终止时间');
  expect(sheet.rowCount).toBe(count + 1);
  expect(sheet.getRow(2).getCell(4).value).toMatch(/^YD\d+$/);
});

test('a failed full list for the export says so and downloads nothing', async ({ page }) => {
  await openStatistics(page);
  await rows(page).first().tap();
  await tab(page, '运单明细').tap();
  await expect(page.getByTestId('detail-card').filter({ visible: true }).first()).toBeVisible();
  await sim.fault('/transport/freight-vehicle-distribution/carrier/detailsAll', 'error', 1, {
    message: '导出服务繁忙',
  });
  let downloads = 0;
  page.on('download', () => downloads++);
  await visible(page, '导出运单').tap();
  await page.getByRole('button', { name: '微信好友' }).tap();
  await expect(page.getByText('导出服务繁忙')).toBeVisible();
  await expect(page.getByText(/正在/)).toHaveCount(0);
  expect(downloads).toBe(0);
});
