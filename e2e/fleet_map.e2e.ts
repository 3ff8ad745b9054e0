import { type Page } from '@playwright/test';
import { expect, signIn, sim, tapAndSettle, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

const trucks = (page: Page) => page.locator('.leaflet-marker-icon').filter({ visible: true });
const map = (page: Page) => page.getByTestId('fleet-map');

/** Opens the map tab and waits for its trucks to be placed. */
async function openMap(page: Page): Promise<void> {
  await signIn(page);
  await tapAndSettle(map(page), page.getByRole('tab', { name: '地图' }));
  await expect(page.getByText('货运计划')).toBeVisible();
  await expect(page.getByTestId('current-plan')).toHaveText('全部');
}

/** Chooses a plan (or "全部") in the plan sheet and waits for its trucks to be placed. */
async function choosePlan(page: Page, text: string): Promise<void> {
  await page.getByTestId('current-plan').tap();
  const sheet = page.getByTestId('plan-sheet');
  await tapAndSettle(map(page), sheet.getByText(text, { exact: true }));
  await expect(sheet).toHaveCount(0);
}

test('the map shows the fleet, and a plan shows only its own trucks', async ({ page }) => {
  await openMap(page);
  await expect(page.getByText('待取货', { exact: true })).toBeVisible();
  await expect(page.getByText('离线', { exact: true })).toBeVisible();
  const all = await trucks(page).count();
  expect(all).toBeGreaterThan(4);

  await page.getByTestId('current-plan').tap();
  const sheet = page.getByTestId('plan-sheet');
  await expect(sheet.getByText('全部', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await tapAndSettle(map(page), sheet.getByText('发运编号：FY10002'));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('current-plan')).toHaveText('河北冀中建材集团有限公司');
  // FY10002 has one truck loading and one under way.
  await expect(trucks(page)).toHaveCount(2);

  await choosePlan(page, '全部');
  await expect(trucks(page)).toHaveCount(all);
});

test('tapping a truck opens its waybill', async ({ page }) => {
  await openMap(page);
  await choosePlan(page, '发运编号：FY10002');
  await expect(trucks(page)).toHaveCount(2);
  // The map shows the plan's trucks, placed and centred: a finger taps one below the plan bar.
  let target: { plate: string; x: number; y: number } | undefined;
  for (const truck of await trucks(page).all()) {
    const box = await truck.boundingBox();
    if (box && box.y > 130 && box.y + box.height < 650 && box.x > 0 && box.x + box.width < 340) {
      target = {
        plate: (await truck.getAttribute('alt')) ?? '',
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      };
      break;
    }
  }
  expect(target?.plate).toBeTruthy();
  const plate = target!.plate;
  await page.touchscreen.tap(target!.x, target!.y);
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  await expect(page.getByText(plate, { exact: true })).toBeVisible();
});

test('a failed truck load says why and the plans still come', async ({ page }) => {
  await sim.fault('/transport/purchase-order/carrier/map', 'error', 1, { message: '车辆位置服务繁忙' });
  await openMap(page);
  await expect(page.getByText('车辆位置服务繁忙')).toBeVisible();
  await page.getByTestId('current-plan').tap();
  await expect(page.getByTestId('plan-sheet').getByText('发运编号：FY10001')).toBeVisible();
});
