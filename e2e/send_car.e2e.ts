import { expect, test, type Page } from '@playwright/test';
import { signIn, sim } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

const cards = (page: Page) => page.getByTestId('dispatch-item').filter({ visible: true });
const drivers = (page: Page) => page.getByTestId('driver-card').filter({ visible: true });

async function openSendCar(page: Page, id: string): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '派单' }).tap();
  await expect(page.getByText('当前可派物流计划')).toBeVisible();
  await cards(page).filter({ hasText: `发运编号:${id}` }).getByTestId('send-car').tap();
  await expect(page.getByRole('tab', { name: '自有司机', selected: true })).toBeVisible();
}

test('shot', async ({ page }) => {
  await openSendCar(page, 'FY10002');
  await expect(drivers(page).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/sendcar_inset.png' });
  await drivers(page).nth(0).getByText('王建军').tap();
  await page.screenshot({ path: '/tmp/sendcar_inset2.png' });
  await page.getByRole('tab', { name: '外部司机' }).tap();
  await page.screenshot({ path: '/tmp/sendcar_outset.png' });
  await page.getByRole('button', { name: '添加车辆' }).tap();
  await page.getByPlaceholder('请输入车牌号').fill('冀A');
  await page.getByRole('button', { name: '搜索' }).tap();
  await page.screenshot({ path: '/tmp/sendcar_search.png' });
  await page.getByText('冀A52K18').tap();
  await page.screenshot({ path: '/tmp/sendcar_outset2.png' });
});
