import { type Page } from '@playwright/test';
import { expect, openDispatchRecords, screenshotPixels, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

const records = (page: Page) => page.getByTestId('record-item').filter({ visible: true });

/** The colours [r, g, b] the screen shows at these points (CSS pixels), read off a screenshot. */
async function colours(page: Page, points: Array<[number, number]>): Promise<number[][]> {
  const { pixels } = await screenshotPixels(page, await page.screenshot(), points);
  return points.map((_, i) => Array.from(pixels.slice(i * 4, i * 4 + 3)));
}

test('a signed waybill shows its drawn receipt and its weighbridge photo', async ({ page }) => {
  await openDispatchRecords(page, '已签收');
  await records(page).filter({ hasText: '冀E4F872' }).tap();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  await expect(page.getByTestId('waybill-header')).toHaveText('已签收');
  await expect(page.getByText('签收时间', { exact: true }).filter({ visible: true })).toBeVisible();
  const receipt = page.getByTestId('receipt');
  await expect(receipt.getByText('点击预览')).toBeVisible();
  await expect(page.getByText('出厂磅单')).toBeVisible();
  await expect(page.getByText('卸货磅单')).toHaveCount(0);

  // The receipt opens in the viewer, where a long press offers to save it.
  await receipt.getByText('点击预览').tap();
  const viewer = page.getByRole('dialog');
  await expect(viewer.locator('img').first()).toBeVisible();
  // Full screen, on a dark ground that hides the page: the app bar's title and the rows beneath are
  // gone, the counter stands in the viewer's own band above the picture, and the receipt is on white.
  const counter = viewer.getByText('1 / 1');
  await expect(counter).toBeVisible();
  const band = (await counter.boundingBox())!;
  const box = (await viewer.locator('img').first().boundingBox())!;
  const pages = (await viewer.locator('.adm-image-viewer-slides').boundingBox())!;
  expect(band.y).toBeGreaterThanOrEqual(0);
  expect(band.y + band.height).toBeLessThanOrEqual(pages.y);
  // The app bar's title, the rows beneath and the foot of the screen, once the viewer has faded in.
  const beneath: Array<[number, number]> = [
    [100, 22],
    [40, 160],
    [8, 770],
  ];
  await expect.poll(async () => Math.max(...(await colours(page, beneath)).flat())).toBeLessThan(16);
  const [paper] = await colours(page, [[box.x + 8, box.y + box.height / 2]]);
  expect(paper).toEqual([255, 255, 255]);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Held until the offer shows, however late a busy machine runs the press's timer; lifting keeps it.
  await page.mouse.down();
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
  await page.mouse.up();
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
});

test('a waybill with a photographed unloading ticket shows the photo and no receipt', async ({ page }) => {
  await openDispatchRecords(page, '已签收');
  await records(page).filter({ hasText: '冀D63198' }).tap();
  await expect(page.getByText('卸货磅单')).toBeVisible();
  await expect(page.getByText('出厂磅单')).toBeVisible();
  await expect(page.getByTestId('receipt')).toHaveCount(0);
  await page.getByRole('button', { name: '查看图片' }).last().tap();
  await expect(page.getByRole('dialog').locator('img').first()).toBeVisible();
});

test('ending a transport on the waybill page reloads the page and the order’s list', async ({ page }) => {
  await openDispatchRecords(page, '运输中');
  // A locator is looked up anew on each use, so after the return it counts the reloaded list.
  // `before` is a plain number and keeps the old count.
  const running = records(page).filter({ hasText: '结束运输' });
  const before = await running.count();
  const row = running.first();
  const plate = (await row.locator('.record-item__plate').textContent()) ?? '';
  // Taps the plate and not the row, which holds a "结束运输" of its own that must not be hit.
  await row.locator('.record-item__plate').tap();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  await page.getByRole('button', { name: '结束运输' }).tap();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(page.getByTestId('waybill-header')).toHaveText('已终止');
  await expect(page.getByRole('button', { name: '结束运输' })).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
  // The ended waybill leaves the running ones: 3 before means 2 now. Polling through the locator
  // gives the list time to reload.
  await expect(running).toHaveCount(before - 1);
  await expect(running.filter({ hasText: plate })).toHaveCount(0);
});

test('a request to end is reviewed from the waybill page, and a failure leaves its message up', async ({
  page,
}) => {
  await openDispatchRecords(page, '运输中');
  // This record is found by its pending request, not by a plate.
  await records(page).filter({ hasText: '申请终止中' }).locator('.record-item__plate').tap();
  await expect(page.getByTestId('waybill-header')).toHaveText('申请终止');
  await expect(page.getByText('终止原因')).toBeVisible();
  await expect(page.getByText('车辆故障')).toBeVisible();
  await expect(page.getByText('附件')).toBeVisible();

  // One fault is asked for, so the first approval fails and the second one below goes through.
  await sim.fault('/transport/freight-vehicle-distribution/carrier/endDisExamine', 'error', 1, {
    message: '审核服务繁忙',
  });
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  await expect(page.getByText('审核服务繁忙')).toBeVisible();
  // The buttons must outlast the failure, or the review could not be tried again.
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();

  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await page.getByRole('button', { name: '确定', exact: true }).tap();
  // The header reads the same before and after the approval, so the result line and the vanished
  // button are what prove it.
  await expect(page.getByTestId('waybill-header')).toHaveText('申请终止');
  await expect(page.getByText('审核结果')).toBeVisible();
  await expect(page.getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
});
