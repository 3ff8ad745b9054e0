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

/** The boxes of the lines a text is drawn on, top to bottom. */
function textLines(text: Locator): Promise<Array<{ left: number; right: number; top: number }>> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines: Array<{ left: number; right: number; top: number }> = [];
    for (const rect of range.getClientRects()) {
      const line = lines.find((l) => Math.abs(l.top - rect.top) < 4);
      if (line) {
        line.left = Math.min(line.left, rect.left);
        line.right = Math.max(line.right, rect.right);
      } else if (rect.width > 0) lines.push({ left: rect.left, right: rect.right, top: rect.top });
    }
    return lines.sort((a, b) => a.top - b.top);
  });
}

/** The baseline of a text's first line, from the top of the screen. */
function baseline(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    // An empty inline block stands on the baseline of the line it is put on.
    const probe = document.createElement('span');
    probe.style.display = 'inline-block';
    element.prepend(probe);
    const y = probe.getBoundingClientRect().bottom;
    probe.remove();
    return y;
  });
}

/**
 * The fonts of a phone whose system font draws the Latin letters and digits while the Chinese falls
 * back to a font of taller lines.
 */
function phoneFonts(page: Page) {
  return page.addStyleTag({
    content: "body { font-family: 'DejaVu Sans', 'Noto Sans CJK SC', sans-serif; }",
  });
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

test('on "派单管理" a long sender ends its first line before the status tag and keeps its lines', async ({
  page,
}) => {
  const sender = '保定市满城区恒基砂石料场有限责任公司';
  await signIn(page);
  await page.getByRole('tab', { name: '派单' }).tap();
  await page.getByRole('button', { name: '全部计划' }).tap();
  const item = page
    .locator('.delivery-item')
    .filter({ visible: true })
    .filter({ has: page.getByText(sender, { exact: true }) })
    .first();
  await item.scrollIntoViewIfNeeded();
  const title = item.getByText(sender, { exact: true });
  await expect(title).toBeVisible();
  const tag = await box(item.getByTestId('order-tag'));
  const lines = await textLines(title);
  expect(lines).toHaveLength(2);
  expect(lines[0]!.right).toBeLessThanOrEqual(tag.x - 4);
  expect(await title.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0);
});

test('census rows keep each caption whole, a gap after it, and the value at the right on its baseline', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('运单统计', { exact: true }).filter({ visible: true }).tap();
  await phoneFonts(page);
  const rows = page.getByTestId('census-row').filter({ visible: true });
  const tabs: Array<[string, string, string | undefined]> = [
    ['发运单位统计', '发运单位', '保定市满城区恒基砂石料场有限责任公司'],
    ['司机统计', '司机姓名', undefined],
    ['车牌号统计', '车牌号', undefined],
  ];
  for (const [tab, label, title] of tabs) {
    await page.getByRole('tab', { name: tab, exact: true }).tap();
    const row = (title ? rows.filter({ hasText: title.slice(0, 6) }) : rows).first();
    await row.scrollIntoViewIfNeeded();
    for (const caption of [label, '总装货数量', '运单数']) {
      const line = row.locator('.census-item__line', { has: page.getByText(caption, { exact: true }) });
      const captionText = line.getByText(caption, { exact: true });
      const value = line.locator('.census-item__value');
      const [c, v, whole] = [await box(captionText), await box(value), await box(line)];
      expect(await textLines(captionText)).toHaveLength(1);
      expect(v.x).toBeGreaterThanOrEqual(c.x + c.width + 15.5);
      expect(Math.round(v.x + v.width)).toBe(Math.round(whole.x + whole.width));
      expect(Math.abs((await baseline(captionText)) - (await baseline(value)))).toBeLessThan(0.5);
    }
    if (title) await expectEllipsis(row.locator('.census-item__value').first());
  }
});

test('the password eyes stay inside their fields, as far from the frame as "获取验证码"', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '立即注册' }).tap();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  // The frame around a field's row.
  const frameOf = (inner: Locator) =>
    box(inner.locator('xpath=ancestor::div[contains(@class, "form-screen__field")][1]/..'));
  const code = page.getByText('获取验证码', { exact: true });
  const codeFrame = await frameOf(code);
  const codeLabel = await box(code);
  const inset = codeFrame.x + codeFrame.width - (codeLabel.x + codeLabel.width);
  const eyes = page.getByRole('button', { name: '显示密码' });
  await expect(eyes).toHaveCount(2);
  for (const eye of await eyes.all()) {
    const frame = await frameOf(eye);
    const target = await box(eye);
    const icon = await box(eye.locator('img'));
    expect(Math.abs(frame.x + frame.width - (icon.x + icon.width) - inset)).toBeLessThan(1);
    expect(target.x + target.width).toBeLessThanOrEqual(frame.x + frame.width - 1);
    expect(target.width).toBeGreaterThanOrEqual(24);
  }
});

test("the order's notice and the waybill page set each caption and its value on one baseline", async ({
  page,
}) => {
  await openDispatchRecords(page, '已签收');
  await phoneFonts(page);
  await page.getByRole('tab', { name: '发货通知书' }).tap();
  const notice = page.locator('.send-notice-row').filter({ visible: true });
  await expect(notice.filter({ hasText: '发货通知书编号' })).toBeVisible();
  const aligned = async (rows: Locator, label: string, value: string) => {
    expect(await rows.count()).toBeGreaterThan(3);
    for (const row of await rows.all()) {
      const [a, b] = [await baseline(row.locator(label)), await baseline(row.locator(value))];
      expect(Math.abs(a - b), await row.innerText()).toBeLessThan(0.5);
    }
  };
  await aligned(notice, '.send-notice-row__label', '.send-notice-row__value');

  await page.getByRole('tab', { name: '派车记录' }).tap();
  await page.getByTestId('record-item').filter({ visible: true }).filter({ hasText: '冀E4F872' }).tap();
  await expect(page.getByRole('heading', { name: '运单详情' })).toBeVisible();
  const waybill = page.locator('.waybill-item').filter({ visible: true });
  await expect(waybill.filter({ hasText: '运单编号' })).toBeVisible();
  await aligned(waybill, '.waybill-item__label', '.waybill-item__value');
});

test('a long group name takes the ellipsis: "（添加司机）" stays whole and the title in the middle', async ({
  page,
}) => {
  const name = '江北长途运输车队第三分组石家庄鹿泉区短驳';
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('车队管理', { exact: true }).filter({ visible: true }).tap();
  await page.getByRole('tab', { name: '分组管理' }).tap();
  await page.getByRole('button', { name: '添加分组' }).tap();
  await page.getByPlaceholder('请输入分组名称').fill(name);
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByTestId('group-row').filter({ hasText: name }).tap();
  await page.getByRole('button', { name: '添加司机' }).tap();
  const title = page.getByRole('heading', { name: `${name}（添加司机）`, exact: true });
  await expect(title).toBeVisible();
  const whole = await box(title);
  const end = await box(title.getByText('（添加司机）', { exact: true }));
  expect(end.x + end.width).toBeLessThanOrEqual(whole.x + whole.width);
  await expectEllipsis(title.getByText(name, { exact: true }));
  expect(Math.abs(whole.x + whole.width / 2 - SCREEN_WIDTH / 2)).toBeLessThan(1);
});

test('the plate menu of a driver at the foot of the list opens upward, at its full height', async ({
  page,
}) => {
  await openSendCar(page, 'FY10002');
  const card = page.getByTestId('driver-card').filter({ visible: true }).filter({ hasText: '吴长江' });
  await expect(card).toHaveCount(1);
  await card.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  const plate = await box(card.locator('.send-car-card__plate'));
  await card.getByTestId('plate-chooser').tap();
  const menu = await box(page.getByRole('listbox'));
  expect(menu.y).toBeGreaterThanOrEqual(0);
  expect(menu.y + menu.height).toBeLessThanOrEqual(plate.y);
  expect(Math.round(menu.height)).toBe(200);
});

test("registration's agreement wraps within the page's margins, each title whole", async ({ page }) => {
  for (const width of [360, 320]) {
    await page.setViewportSize({ width, height: 780 });
    await page.goto('/');
    await page.getByRole('button', { name: '立即注册' }).tap();
    await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
    const margin = width - 16;
    for (const text of ['我已阅读并同意', '《用户协议》', '和', '《隐私政策》']) {
      const part = page.getByText(text, { exact: true }).filter({ visible: true });
      const found = await box(part);
      expect(found.x + found.width, `${text} at ${width}`).toBeLessThanOrEqual(margin + 0.5);
      if (text.startsWith('《')) expect(await textLines(part)).toHaveLength(1);
    }
  }
});

test("the fleet map's plan bar leaves a gap between a long plan's ellipsis and its arrow", async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: '地图' }).tap();
  await page.getByTestId('current-plan').tap();
  await page.getByTestId('plan-sheet').getByText('保定市满城区恒基砂石料场有限责任公司').first().tap();
  const name = page.getByTestId('current-plan');
  await expect(name).toHaveText('保定市满城区恒基砂石料场有限责任公司');
  await expectEllipsis(name);
  const text = await box(name);
  const arrow = await box(name.locator('xpath=following-sibling::img'));
  expect(arrow.x - (text.x + text.width)).toBeGreaterThanOrEqual(6);
});
