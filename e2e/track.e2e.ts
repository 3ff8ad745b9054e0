import { type Page } from '@playwright/test';
import { expect, openDispatchRecords, sim, test } from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 38.06, longitude: 114.48 } });

test.beforeEach(async () => {
  await sim.reset();
});

async function openTrack(page: Page, group: string, plate: string): Promise<void> {
  await openDispatchRecords(page, group);
  await page.getByTestId('record-item').filter({ visible: true }).filter({ hasText: plate }).first().tap();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  await page.getByRole('button', { name: '查看轨迹' }).tap();
  await expect(page.getByRole('heading', { name: '查看轨迹' })).toBeVisible();
}

const markers = (page: Page) => page.locator('.leaflet-marker-icon').filter({ visible: true });

test('a signed waybill’s track shows its road, its ends and its time nodes, newest first', async ({
  page,
}) => {
  await openTrack(page, '已签收', '冀E4F872');
  await expect(page.locator('path.bmf-polyline')).toHaveCount(1);
  // Pickup, unload, two rings, "起", "终" and the user's position.
  await expect(markers(page)).toHaveCount(7);

  const panel = page.getByTestId('node-panel');
  await expect(panel.getByText('运输时长：')).toBeVisible();
  await expect(panel.getByText(/运输公里：\d+\.\d\d km/)).toBeVisible();
  const nodes = page.getByTestId('time-node');
  await expect(nodes).toHaveCount(5);
  await expect(nodes.first()).toContainText('已签收');
  await expect(nodes.last()).toContainText('已派单');
  const height = async () => Math.round((await panel.boundingBox())!.height);
  await expect.poll(height).toBe(160 + 76);

  await page.getByRole('button', { name: '时间节点' }).tap();
  await expect(panel).toHaveAttribute('data-open', 'true');
  await expect.poll(height).toBe(400 + 76);
  await expect(nodes.last()).toBeInViewport();
});

test('a truck in transport shows where it is and the time it still needs', async ({ page }) => {
  await openTrack(page, '运输中', '冀A7G654');
  await expect(page.locator('path.bmf-polyline')).toHaveCount(1);
  // The route's pictures and the user's position, and the ETA bubble once redrawn.
  await expect(markers(page)).toHaveCount(8);
});

test('a failed planned route still shows the nodes that came', async ({ page }) => {
  await sim.fault('/transport/freight-vehicle-distribution/logistics-trajectory-app/*', 'error', 1, {
    message: '轨迹服务繁忙',
  });
  await openTrack(page, '已签收', '冀E4F872');
  await expect(page.getByText('轨迹服务繁忙')).toBeVisible();
  await expect(page.getByTestId('time-node')).toHaveCount(5);
});
