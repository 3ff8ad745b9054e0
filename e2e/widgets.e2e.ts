import { type CDPSession, type Locator, type Page } from '@playwright/test';
import { E2E_SIM_URL } from './ports';
import { allowPageError, expect, sim, test } from './support';

/** The widget gallery, at one widget (and optionally one of its states). */
const gallery = (page: Page, widget: string) => page.goto(`/gallery.html#/${widget}`);

/** How often the CDN was asked for each picture since the last reset. */
async function cdnRequests(): Promise<Record<string, number>> {
  const reply = (await (await fetch(`${E2E_SIM_URL}/__sim/cdn`)).json()) as {
    requests: Record<string, number>;
  };
  return reply.requests;
}

/** Where `target` is once it has stopped moving (a sheet rises into place first). */
async function settledBox(page: Page, target: Locator) {
  let last = await target.boundingBox();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const next = await target.boundingBox();
    if (next && last && next.x === last.x && next.y === last.y) return next;
    last = next;
  }
  throw new Error('the target kept moving');
}

/** A finger on the touch screen, moved through Chromium's own touch input. */
class Finger {
  private start: { x: number; y: number; width: number; height: number } | undefined;

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  /** Drags from the middle of `target` by `dy` pixels in `steps` moves; holds still before lifting. */
  async drag(target: Locator, dy: number, { steps = 10, stepMs = 16, holdMs = 150, lift = true } = {}) {
    const box = await settledBox(this.page, target);
    this.start = box;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.touch('touchStart', x, y);
    for (let i = 1; i <= steps; i++) {
      await this.touch('touchMove', x, y + (dy * i) / steps);
      await this.page.waitForTimeout(stepMs);
    }
    await this.page.waitForTimeout(holdMs);
    if (lift) await this.lift();
  }

  /** Moves the finger still down from the last drag to `dy` from where that drag started. */
  async moveTo(dy: number) {
    const box = this.start!;
    await this.touch('touchMove', box.x + box.width / 2, box.y + box.height / 2 + dy);
  }

  async lift() {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  private async touch(type: 'touchStart' | 'touchMove', x: number, y: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  }
}

const row = (wheel: Locator) => wheel.getAttribute('data-row');

test.beforeEach(async () => {
  await sim.reset();
});

test.describe('date picker sheet', () => {
  test('a wheel turned by touch settles, repairs the day and confirms the pick', async ({ page }) => {
    await gallery(page, 'date_picker/0');
    await page.getByTestId('open-YMD').tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('2024年')).toBeVisible();

    // From 31 January one row on to February: a leap year, so the day turns back to the 29th.
    const finger = await Finger.of(page);
    await finger.drag(sheet.getByTestId('wheel-month'), -32);
    await expect.poll(() => row(sheet.getByTestId('wheel-month'))).toBe('1');
    await expect.poll(() => row(sheet.getByTestId('wheel-day'))).toBe('28');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('picked-YMD')).toHaveText('2024-02-29 00:00:00');
  });

  test('a fling onto grey years turns back to the earliest date, which "确定" gives', async ({ page }) => {
    await gallery(page, 'date_picker/0');
    await page.getByTestId('open-YMD').tap();
    const sheet = page.getByRole('dialog');
    const finger = await Finger.of(page);
    // A quick flick down: the years before 2023 are grey, so the wheels come back to 2023-05-10.
    await finger.drag(sheet.getByTestId('wheel-year'), 90, { steps: 5, stepMs: 10, holdMs: 0 });
    await expect.poll(() => row(sheet.getByTestId('wheel-year')), { timeout: 4000 }).toBe('2023');
    await expect.poll(() => row(sheet.getByTestId('wheel-month'))).toBe('4');
    await expect.poll(() => row(sheet.getByTestId('wheel-day'))).toBe('9');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('picked-YMD')).toHaveText('2023-05-10 09:30:00');
  });

  test('"取消" leaves the pick as it was', async ({ page }) => {
    await gallery(page, 'date_picker/0');
    await page.getByTestId('open-YMD').tap();
    const finger = await Finger.of(page);
    await finger.drag(page.getByRole('dialog').getByTestId('wheel-month'), -64);
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('picked-YMD')).toHaveText('2024-01-31 00:00:00');
  });
});

test.describe('pull-to-refresh list', () => {
  test('the header reads "下拉刷新", "松手开始刷新", then "刷新完成"; a failed refresh never says it completed', async ({
    page,
  }) => {
    await gallery(page, 'refresh/0');
    const list = page.getByTestId('list-45');
    await expect(page.getByTestId('list-45-count')).toHaveText('20 / 45 行');
    const header = list.getByTestId('refresh-header');
    const finger = await Finger.of(page);

    await finger.drag(list, 60, { lift: false });
    await expect(header).toHaveText('下拉刷新');
    await finger.moveTo(180);
    await expect(header).toHaveText('松手开始刷新');
    await finger.lift();
    await expect(header.getByRole('progressbar')).toBeVisible();
    await expect(header).toHaveText('刷新完成');
    await expect(header).not.toBeInViewport();

    await page.getByRole('button', { name: '下次请求失败' }).tap();
    await finger.drag(list, 180);
    await expect(page.getByText('服务器内部错误')).toBeVisible();
    await expect(header).toHaveText('下拉刷新');
    await expect(header).not.toHaveText('刷新完成');
  });

  test('the footer loads page by page, shows a failure as "上拉加载" and ends with "没有更多数据了!"', async ({
    page,
  }) => {
    await gallery(page, 'refresh/0');
    const list = page.getByTestId('list-45');
    const footer = list.getByTestId('refresh-footer');
    const count = page.getByTestId('list-45-count');
    await expect(count).toHaveText('20 / 45 行');
    const finger = await Finger.of(page);

    // A failing next page: the footer offers loading again.
    await page.getByRole('button', { name: '下次请求失败' }).tap();
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.getByText('服务器内部错误')).toBeVisible();
    await expect(footer).toHaveText('上拉加载');
    await expect(count).toHaveText('20 / 45 行');

    // Pulled up past the bottom: "松手,加载更多!", and letting go loads page 2.
    await finger.drag(footer, -200, { lift: false });
    await expect(footer).toHaveText('松手,加载更多!');
    await finger.lift();
    await expect(count).toHaveText('40 / 45 行');

    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(count).toHaveText('45 / 45 行');
    await expect(footer).toHaveText('没有更多数据了!');
    await expect(footer).toHaveCSS('height', '60px');
  });
});

test.describe('network pictures', () => {
  test('a picture loads once and shows from the cache after a reload, also with the simulator gone', async ({
    page,
    context,
  }) => {
    await gallery(page, 'my_network_image/0');
    const pictures = page.getByTestId('network-image');
    await expect(pictures.first()).toHaveAttribute('data-state', 'shown');
    expect((await cdnRequests())['demo/avatar.png']).toBe(1);

    await page.reload();
    await expect(pictures.first()).toHaveAttribute('data-state', 'shown');
    expect((await cdnRequests())['demo/avatar.png']).toBe(1);

    // Nothing answers on the simulator's host any more.
    await context.route(`${E2E_SIM_URL}/**`, (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(pictures.first()).toHaveAttribute('data-state', 'shown');
    const drawn = await pictures
      .first()
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
    expect(drawn).toBe(120);
    expect((await cdnRequests())['demo/avatar.png']).toBe(1);
  });

  test('a missing picture shows the error picture, an empty address a grey box without a request', async ({
    page,
  }) => {
    allowPageError(page, /^Failed to load resource: .* status of 404 .*\/cdn\/missing\/a\.png\)$/);
    await gallery(page, 'my_network_image/2');
    const [missing, empty] = [
      page.getByTestId('network-image').nth(0),
      page.getByTestId('network-image').nth(1),
    ];
    await expect(missing).toHaveAttribute('data-state', 'failed');
    await expect(missing.locator('img')).toHaveAttribute('src', /images\/mine\/error_image\.png$/);
    await expect(empty).toHaveAttribute('data-state', 'failed');
    await expect(empty).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    expect(Object.keys(await cdnRequests())).toEqual(['missing/a.png']);
  });
});

test.describe('image grid', () => {
  test("a picked photo takes the add tile's place at the limit; deleting it brings the tile back", async ({
    page,
  }) => {
    await gallery(page, 'image_picker_view/2');
    await page.getByRole('button', { name: '添加图片' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).tap();
    await (
      await chooser
    ).setFiles({
      name: 'ticket.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await (await fetch(`${E2E_SIM_URL}/cdn/picked.png`)).arrayBuffer()),
    });
    await expect(page.getByRole('button', { name: '查看图片1' })).toBeVisible();
    await expect(page.getByRole('button', { name: '添加图片' })).toHaveCount(0);

    await page.getByRole('button', { name: '删除图片' }).tap();
    await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();
  });

  test('a cancelled pick changes nothing; the server pictures open in the viewer at the tapped one', async ({
    page,
  }) => {
    await gallery(page, 'image_picker_view/1');
    await page.getByRole('button', { name: '添加图片' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相机' }).tap();
    await (await chooser).setFiles([]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();
    await expect(page.getByRole('button', { name: /查看图片/ })).toHaveCount(0);

    await gallery(page, 'image_picker_view/0');
    await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(0);
    await page.getByRole('button', { name: '查看图片2' }).tap();
    const viewer = page.locator('.adm-image-viewer-slides');
    await expect(viewer).toBeVisible();
    await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('2 / 3');
  });
});

test.describe('picture viewer', () => {
  // The viewer takes a lift only within a second of the press for a tap: a longer hold lifts without one.
  for (const holdMs of [800, 1300]) {
    test(`a long press (${holdMs} ms) on a local picture offers "保存", which saves every time it is pressed`, async ({
      page,
    }) => {
      await gallery(page, 'local_image_view/0');
      await page.getByRole('button', { name: '点击预览' }).tap();
      const picture = page.getByTestId('photo-viewer-page');
      await expect(picture).toBeVisible();

      const finger = await Finger.of(page);
      await finger.drag(picture, 0, { steps: 1, stepMs: 0, holdMs });
      const save = page.getByRole('button', { name: '保存' });
      await expect(save).toBeVisible();

      const downloads: string[] = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await save.tap();
      await save.tap();
      await expect.poll(() => downloads.length).toBe(2);
      await expect(save).toBeVisible();

      // A tap beside the sheet closes it; a tap on the picture then closes the viewer. The viewer's
      // gesture layer drops a touch whose start and end carry the same time stamp (a synthetic tap can),
      // so the finger rests a moment before it lifts, and the tap is repeated until one counts.
      await page.mouse.click(180, 40);
      await expect(save).toHaveCount(0);
      await expect(async () => {
        if ((await picture.count()) > 0) await finger.drag(picture, 0, { steps: 0, holdMs: 60 });
        await expect(picture).toHaveCount(0, { timeout: 1000 });
      }).toPass({ timeout: 8000 });
    });
  }
});
