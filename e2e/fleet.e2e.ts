import { type Page } from '@playwright/test';
import { expect, scrollList, signIn, sim, test } from './support';

test.beforeEach(async () => {
  await sim.reset();
});

async function openHub(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('车队管理', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '车队管理' })).toBeVisible();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const card = (page: Page, name: string) => visible(page, 'driver-card').filter({ hasText: name });
const toBottom = (page: Page, testId: string) => scrollList(visible(page, testId), 'end');

/** Adds a group through the group tab's bottom button and its name dialog. */
async function addGroup(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '添加分组' }).tap();
  await page.getByPlaceholder('请输入分组名称').fill(name);
  await page.getByRole('button', { name: '确定' }).tap();
}

test('with certification pending the hub shows the locked texts and no button', async ({ page }) => {
  await sim.setCertification('pending');
  await openHub(page);
  await expect(page.getByText('认证通过才能进行司机管理')).toBeVisible();
  await page.getByRole('tab', { name: '分组管理' }).tap();
  await expect(page.getByText('认证通过才能进行分组管理')).toBeVisible();
  await expect(page.getByRole('button', { name: '添加分组' })).toHaveCount(0);
});

test('passed, the hub pages through the drivers, searches, and adds a driver by full mobile number', async ({
  page,
}) => {
  await openHub(page);
  await expect(visible(page, 'driver-card')).toHaveCount(10);
  await toBottom(page, 'driver-list');
  await expect(visible(page, 'driver-card')).toHaveCount(20);
  await expect(page.getByText('没有更多数据了!')).toBeVisible();

  await page.getByPlaceholder('关键字/手机号').fill('林国栋');
  await expect(page.getByRole('button', { name: '添加新司机' })).toBeHidden();
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect(visible(page, 'driver-card')).toHaveCount(1);
  await expect(card(page, '林国栋').getByTestId('group-tags')).toHaveText('石家庄车队长途专线');
  await page.getByPlaceholder('关键字/手机号').fill('');
  // A tap beside the field hides the keyboard, and the button comes back.
  await page.getByRole('heading', { name: '车队管理' }).tap();

  await page.getByRole('button', { name: '添加新司机' }).tap();
  await expect(page.getByRole('heading', { name: '添加司机' })).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  const mobile = page.getByPlaceholder('请输入司机完整手机号');
  await mobile.fill('1373120551');
  await page.getByRole('button', { name: '搜索' }).filter({ visible: true }).tap();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await mobile.fill('13931102001');
  await page.getByRole('button', { name: '搜索' }).filter({ visible: true }).tap();
  await expect(visible(page, 'driver-result')).toContainText('已存在');
  await mobile.fill('13731205518');
  await page.getByRole('button', { name: '搜索' }).filter({ visible: true }).tap();
  await expect(visible(page, 'driver-result')).toContainText('韩志远');
  await page.getByRole('button', { name: '添加', exact: true }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '车队管理' })).toBeVisible();
  // The list starts again from page 1, the new driver at its end.
  await expect(visible(page, 'driver-card')).toHaveCount(10);
  await toBottom(page, 'driver-list');
  await expect(visible(page, 'driver-card')).toHaveCount(20);
  await toBottom(page, 'driver-list');
  await expect(visible(page, 'driver-card')).toHaveCount(21);
  await expect(card(page, '韩志远')).toBeVisible();
  await expect(card(page, '韩志远').getByTestId('group-tags')).toHaveText('- -');
  await expect(card(page, '韩志远').getByRole('button', { name: '添加分组' })).toBeVisible();
});

test('a search at the end of the list asks for page 1 alone and shows its ten rows', async ({ page }) => {
  await openHub(page);
  await expect(visible(page, 'driver-card')).toHaveCount(10);
  await toBottom(page, 'driver-list');
  await expect(visible(page, 'driver-card')).toHaveCount(20);
  await expect(page.getByText('没有更多数据了!')).toBeVisible();
  await toBottom(page, 'driver-list');

  const pages: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/transport/driver/driverPageByGroup')) {
      pages.push((request.postDataJSON() as { currentPage: unknown }).currentPage);
    }
  });
  await page.getByRole('button', { name: '搜索' }).tap();
  await expect(visible(page, 'driver-card')).toHaveCount(10);
  // The shorter page moves the scroll position back; that is no pull at the end of the list.
  await page.waitForTimeout(500);
  expect(pages).toEqual([1]);
  await expect(visible(page, 'driver-card')).toHaveCount(10);
});

test('a driver moves into two groups through the sheet, and driver details show them', async ({ page }) => {
  await openHub(page);
  await card(page, '王建军').getByRole('button', { name: '替换分组' }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('添加/替换分组')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '石家庄车队', pressed: true })).toBeVisible();
  await sheet.getByRole('button', { name: '石家庄车队' }).tap();
  await sheet.getByRole('button', { name: '邢台车队' }).tap();
  await sheet.getByRole('button', { name: '长途专线' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(card(page, '王建军').getByTestId('group-tags')).toHaveText('邢台车队长途专线');

  await card(page, '王建军').getByText('13931102001').tap();
  await expect(page.getByRole('heading', { name: '司机详情' })).toBeVisible();
  await expect(page.getByText('邢台车队', { exact: true }).filter({ visible: true })).toBeVisible();
  // × drops the toggles: the sheet opens again with the stored groups.
  await page.getByRole('button', { name: '编辑分组' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '邢台车队' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('button', { name: '编辑分组' }).tap();
  await expect(
    page.getByRole('dialog').getByRole('button', { name: '邢台车队', pressed: true }),
  ).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).tap();

  await page.getByRole('button', { name: '移除车队' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '车队管理' })).toBeVisible();
  await expect(card(page, '王建军')).toHaveCount(0);
});

test('a group is created, renamed and deleted', async ({ page }) => {
  await openHub(page);
  await page.getByRole('tab', { name: '分组管理' }).tap();
  await addGroup(page, '   ');
  await expect(page.getByText('请输入分组名称', { exact: true })).toBeVisible();
  await addGroup(page, '保定/短途');
  await expect(page.getByText('添加成功')).toBeVisible();
  const row = (name: string) => visible(page, 'group-row').filter({ hasText: name });
  await expect(row('保定/短途')).toBeVisible();

  await row('保定/短途').getByRole('button', { name: '编辑' }).tap();
  await expect(page.getByPlaceholder('请输入分组名称')).toHaveValue('保定/短途');
  await page.getByPlaceholder('请输入分组名称').fill('保定 短途');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('编辑成功')).toBeVisible();
  await expect(row('保定 短途')).toBeVisible();

  await row('保定 短途').getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('删除后，该组成员一并解散')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(visible(page, 'group-row')).toHaveCount(3);
});

test('drivers are added to a group and one is removed again', async ({ page }) => {
  await openHub(page);
  await page.getByRole('tab', { name: '分组管理' }).tap();
  await page.getByRole('button', { name: '长途专线' }).tap();
  await expect(page.getByRole('heading', { name: '长途专线' })).toBeVisible();
  await expect(visible(page, 'driver-card')).toHaveCount(6);

  await page.getByRole('button', { name: '添加司机' }).tap();
  await expect(page.getByRole('heading', { name: '长途专线（添加司机）' })).toBeVisible();
  const tiles = visible(page, 'driver-tile');
  await expect(tiles).toHaveCount(10);
  await tiles.filter({ hasText: '王建军' }).tap();
  await tiles.filter({ hasText: '李国强' }).tap();
  await expect(tiles.filter({ has: page.getByRole('checkbox', { checked: true }) })).toHaveCount(2);
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '长途专线' })).toBeVisible();
  await expect(visible(page, 'driver-card')).toHaveCount(8);

  await card(page, '李国强').getByRole('button', { name: '移除分组' }).tap();
  await expect(page.getByText('确认将司机从分组中移除？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('移除成功')).toBeVisible();
  await expect(visible(page, 'driver-card')).toHaveCount(7);
  await expect(card(page, '李国强')).toHaveCount(0);

  // Deleting the group closes its screen and the hub's list follows.
  await page.getByRole('button', { name: '删除分组' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '车队管理' })).toBeVisible();
  await expect(visible(page, 'group-row')).toHaveCount(2);
});

test("a group's add screen shows its whole title at the phone's width", async ({ page }) => {
  await openHub(page);
  await page.getByRole('tab', { name: '分组管理' }).tap();
  await addGroup(page, '浦口短驳组六');
  await expect(page.getByText('添加成功')).toBeVisible();
  await visible(page, 'group-row').filter({ hasText: '浦口短驳组六' }).tap();
  await page.getByRole('button', { name: '添加司机' }).tap();
  const title = page.getByRole('heading', { name: '浦口短驳组六（添加司机）' });
  await expect(title).toBeVisible();
  // Nothing of it is cut off behind an ellipsis.
  expect(await title.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0);
});
