import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';
import { expect, homeSettled, openDispatchRecords, signIn, sim, tapAndSettle, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

/**
 * What axe-core, the engine of the browsers' own audits, finds critical or serious on the screen as it
 * stands. The link colour and the fixed zoom are the product's own choices and are not judged. axe is
 * handed to the page through the DevTools protocol, which the page's content policy does not govern.
 */
async function findings(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['color-contrast', 'meta-viewport'])
    .analyze();
  return violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .map(
      ({ id, impact, nodes }) =>
        `${screen}: ${id} (${impact}) at ${nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

const shown = (locator: Locator) => expect(locator.filter({ visible: true }).first()).toBeVisible();

test('a screen reader meets no critical or serious fault on the main screens', async ({ page }) => {
  const found: string[] = [];
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible();
  found.push(...(await findings(page, '登录')));

  await signIn(page);
  const tab = (name: string) => page.getByRole('tab', { name });
  const tabs: Array<[string, () => Promise<void>]> = [
    // Signing in lands on it; a tap on it again would reload it.
    ['首页', () => homeSettled(page)],
    ['地图', () => tapAndSettle(page.getByTestId('fleet-map'), tab('地图'))],
    ['派单', () => tapAndSettle(page.getByTestId('dispatch-list'), tab('派单'))],
    [
      '消息',
      () =>
        tab('消息')
          .tap()
          .then(() => shown(page.getByTestId('message-card'))),
    ],
    [
      '我的',
      () =>
        tab('我的')
          .tap()
          .then(() => expect(page.getByTestId('mine-status')).toHaveText('已通过个人实名认证')),
    ],
  ];
  for (const [name, open] of tabs) {
    await open();
    found.push(...(await findings(page, name)));
  }

  const screens: Array<[string, () => Promise<void>]> = [
    ['派车记录', () => shown(page.getByTestId('waybill-record'))],
    ['车队管理', () => shown(page.getByTestId('driver-card'))],
    ['运单统计', () => shown(page.getByTestId('census-row'))],
  ];
  for (const [screen, settled] of screens) {
    await page.getByText(screen, { exact: true }).filter({ visible: true }).tap();
    await expect(page.getByRole('heading', { name: screen })).toBeVisible();
    await settled();
    found.push(...(await findings(page, screen)));
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap();
    await expect(page.getByTestId('mine-status')).toBeVisible();
  }
  expect(found).toEqual([]);
});

test('nor on the screens where cards hold controls of their own: records, sending trucks, adding drivers', async ({
  page,
}) => {
  const found: string[] = [];
  await openDispatchRecords(page, '全部');
  await shown(page.getByTestId('record-item'));
  found.push(...(await findings(page, '派单详情')));

  await page.getByRole('button', { name: '派车', exact: true }).filter({ visible: true }).tap();
  await shown(page.getByTestId('driver-card'));
  found.push(...(await findings(page, '自有司机')));

  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('车队管理', { exact: true }).filter({ visible: true }).tap();
  await page.getByRole('tab', { name: '分组管理' }).tap();
  await page.getByRole('button', { name: '长途专线' }).tap();
  await page.getByRole('button', { name: '添加司机' }).tap();
  await shown(page.getByTestId('driver-tile'));
  found.push(...(await findings(page, '添加司机')));
  expect(found).toEqual([]);
});
