/*
 * Saves three screenshots of the waybill record screen: the list, its filter and its share sheet.
 * It compares nothing; fixed pauses let the screen settle before each picture.
 */
import { test } from '@playwright/test';
import { signIn, sim } from './support';

test('shots', async ({ page }) => {
  await sim.reset();
  await signIn(page);
  // Opens the screen through a function the page exposes on window, without passing the account
  // tab.
  await page.evaluate(() => (window as unknown as { __openRoute(n: string): void }).__openRoute('/mine_waybill_record'));
  await page.getByTestId('waybill-record').first().waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/records_list.png' });
  await page.getByRole('button', { name: '筛选' }).tap();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/records_filter.png' });
  await page.mouse.click(10, 300);
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: '导出' }).tap();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/records_share.png' });
});
