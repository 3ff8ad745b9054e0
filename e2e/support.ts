import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { startPageClock } from './clock';
import { E2E_SIM_PORTS, E2E_SIM_URL as SIM } from './ports';

const SIM_ORIGINS = Object.values(E2E_SIM_PORTS).map((port) => `http://127.0.0.1:${port}`);

/**
 * What a journey provokes on purpose when it tells the simulator to fail a request with an error
 * status: Chromium reports the reply as a console error, and the gateway logs it as one.
 */
function provoked(text: string, url: string): boolean {
  if (/^exception Error: status 5\d\d\b/.test(text)) return true;
  // Server articles are framed with no permission at all, so that nothing of theirs runs: Chromium
  // reports every script it refuses there, the test clock's start-up script among them.
  if (/^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/.test(text))
    return true;
  return (
    /^Failed to load resource: the server responded with a status of 5\d\d\b/.test(text) &&
    SIM_ORIGINS.some((origin) => url.startsWith(`${origin}/`))
  );
}

const allowed = new WeakMap<Page, RegExp[]>();

/**
 * A console error that this journey provokes on purpose (a reply it makes the simulator break). The
 * pattern is tested against the message followed by " (" and the address that logged it, ")".
 */
export function allowPageError(page: Page, pattern: RegExp): void {
  allowed.set(page, [...(allowed.get(page) ?? []), pattern]);
}

/**
 * Collects what the page throws and what it logs as an error (React's warnings among them), so that
 * `assertNoPageErrors` fails the journey where the fault started, not at the first check it breaks.
 */
function watchPageErrors(page: Page): () => void {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`thrown: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    const line = `${message.text()}${url ? ` (${url})` : ''}`;
    if (provoked(message.text(), url) || allowed.get(page)?.some((pattern) => pattern.test(line))) return;
    seen.push(`console error: ${line}`);
  });
  return () => {
    if (seen.length > 0) throw new Error(`the page reported errors:\n${seen.join('\n')}`);
  };
}

/**
 * Every journey's `test` and `expect`: the page fixture is where the whole suite prepares each page
 * before the journey drives it.
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    const assertNoPageErrors = watchPageErrors(page);
    await startPageClock(page);
    await provide(page);
    assertNoPageErrors();
  },
});
export { expect };

export const DEMO = { mobile: '13800138000', password: 'Abc12345' };

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${SIM}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok && response.status !== 404) throw new Error(`${method} ${path}: ${response.status}`);
  return response;
}

export const sim = {
  reset: () => control('POST', '/__sim/reset'),
  fault: (path: string, kind: string, count = 1, extra: Record<string, unknown> = {}) =>
    control('POST', '/__sim/faults', { path, kind, count, ...extra }),
  setUnread: (count: number) => control('POST', '/__sim/unread', { count }),
  /** The demo carrier's certification status ("pending", "passed", "unpassed", …; null: never applied). */
  setCertification: (status: string | null, remark?: string) =>
    control('POST', '/__sim/certification', { status, remark }),
  /** Publishes an announcement now; it comes first in the list. */
  addAnnouncement: (announcement: { title?: string; content?: string; publishTime?: number | null }) =>
    control('POST', '/__sim/announcement', announcement),
  /** Replaces the home banners' configuration nodes. */
  setBanners: (nodes: Record<string, unknown>[]) => control('POST', '/__sim/banners', { nodes }),
  smsCode: async (mobile: string): Promise<string> => {
    const reply = (await (await control('GET', `/__sim/sms/${mobile}`)).json()) as { code: string };
    return reply.code;
  },
};

/** Ticks the agreement box of the sign-in or registration screen. */
export async function agree(page: Page): Promise<void> {
  // Pages under the top one stay in the document, hidden.
  await page.getByText('我已阅读并同意', { exact: true }).filter({ visible: true }).tap();
  await expect(page.getByAltText('已同意').filter({ visible: true })).toBeVisible();
}

/** Signs in through the sign-in screen (the demo account unless told) and waits for the shell. */
export async function signIn(page: Page, account = DEMO): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('请输入手机号码').fill(account.mobile);
  await page.getByPlaceholder('请输入密码').fill(account.password);
  await agree(page);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/**
 * Numbers, on the element itself, every time a list of the page stops being busy (its `aria-busy` goes
 * from "true" to anything else), and gives the latest number so far. Installed at the first call on
 * each document.
 */
function watchListSettles(page: Page): Promise<number> {
  return page.evaluate(() => {
    type Watch = { count: number };
    const host = window as unknown as { listSettles?: Watch };
    if (!host.listSettles) {
      const watch: Watch = { count: 0 };
      new MutationObserver((records) => {
        for (const record of records) {
          const list = record.target as Element & { settledAt?: number };
          // Busy again by the time this runs: that list has not settled yet.
          if (record.oldValue === 'true' && list.getAttribute('aria-busy') !== 'true') {
            list.settledAt = ++watch.count;
          }
        }
      }).observe(document.documentElement, {
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-busy'],
        attributeOldValue: true,
      });
      host.listSettles = watch;
    }
    return host.listSettles.count;
  });
}

/**
 * Runs `action`, something whose reply replaces the rows of `list` (a status chip, a search, the drawer's
 * "查询", a tab, an action whose reply reloads the list), and waits until the list has settled: it has
 * stopped being busy since the action began and is not busy now, so what the journey reads next is the
 * reply's and not the rows from before. The list may be one the action brings into view (not one of
 * another document: a reload starts the count again); it may also be another view that reads `aria-busy`
 * while its content is on the way (the fleet map).
 */
export async function settles(list: Locator, action: () => Promise<unknown>): Promise<void> {
  const before = await watchListSettles(list.page());
  await action();
  await expect
    .poll(
      () =>
        list.evaluateAll(
          (lists, after) =>
            lists.length > 0 &&
            lists.every(
              (element) =>
                ((element as Element & { settledAt?: number }).settledAt ?? 0) > after &&
                element.getAttribute('aria-busy') !== 'true',
            ),
          before,
        ),
      { message: 'the list has its reply' },
    )
    .toBe(true);
}

/** Taps `target` (a chip, "搜索", "查询", a tab) and waits for `list` to draw the reply. */
export function tapAndSettle(list: Locator, target: Locator): Promise<void> {
  return settles(list, () => target.tap());
}

/** The records list of an order's "派车记录" tab, the one in view. */
const recordList = (page: Page) => page.getByTestId('record-list').filter({ visible: true });

/** On an order's "派单详情", opens "派车记录" and chooses the status group `group`; waits for its rows. */
export async function showDispatchRecords(page: Page, group: string): Promise<void> {
  const filter = page.getByTestId('record-status-filter').filter({ visible: true });
  await page.getByRole('tab', { name: '派车记录' }).tap();
  await filter.tap();
  await page.getByRole('dialog').getByRole('button', { name: group, exact: true }).tap();
  await tapAndSettle(recordList(page), page.getByRole('button', { name: '确认', exact: true }));
  await expect(filter).toHaveText(group);
}

/** Signs in and opens the "派车记录" of order FY10001 with the status group `group` chosen. */
export async function openDispatchRecords(page: Page, group: string): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: '派单' }).tap();
  await page.getByText('发运编号:FY10001', { exact: true }).tap();
  await showDispatchRecords(page, group);
}

/**
 * Waits until the demo carrier's home tab has its first census (the seed has unfinished waybills). Its
 * reply takes the loading box down, and a plain toast shown just before (such as "再按一次退出") with it:
 * journeys that look for such a toast right after signing in wait for this first.
 */
export async function homeSettled(page: Page): Promise<void> {
  await expect(page.getByRole('region', { name: '未完成运单总览' })).toContainText(/总派单\s*[1-9]/);
}

/**
 * Scrolls a list to its top or its end and waits for the scroll event that reports it. A list hears of
 * its position once a frame: two jumps within one frame would reach it as a single scroll from where it
 * already was, which no finger makes, and a list that asks for more only on a move toward its end
 * rightly ignores that.
 */
export function scrollList(list: Locator, to: 'top' | 'end'): Promise<void> {
  return list.evaluate(
    (element, toEnd) =>
      new Promise<void>((resolve) => {
        const top = toEnd ? element.scrollHeight - element.clientHeight : 0;
        if (Math.abs(element.scrollTop - top) < 1) {
          resolve();
          return;
        }
        element.addEventListener('scroll', () => resolve(), { once: true });
        element.scrollTo(0, top);
      }),
    to === 'end',
  );
}

/**
 * The RGBA pixels of a screenshot, decoded by the page (the journeys' Node side has no PNG decoder, and
 * the app's content policy runs no script added to the page): the whole picture, or with `points` (CSS
 * pixels of the page) only theirs, one after the other, which keeps a check that polls quick.
 */
export async function screenshotPixels(
  page: Page,
  shot: Buffer,
  points?: Array<[number, number]>,
): Promise<{ pixels: Uint8ClampedArray; width: number; height: number }> {
  const { pixels, width, height } = await page.evaluate(
    async ({ base64, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const read = (x: number, y: number, w: number, h: number) =>
        Array.from(context.getImageData(x, y, w, h).data);
      if (!points)
        return { pixels: read(0, 0, image.width, image.height), width: image.width, height: image.height };
      const ratio = image.width / window.innerWidth;
      const pixels = points.flatMap(([x, y]) => read(Math.round(x * ratio), Math.round(y * ratio), 1, 1));
      return { pixels, width: points.length, height: 1 };
    },
    { base64: shot.toString('base64'), points },
  );
  return { pixels: Uint8ClampedArray.from(pixels), width, height };
}
