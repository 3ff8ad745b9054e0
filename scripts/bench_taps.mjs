// First-tap benchmark (a script, not a test). The taps a signed-in user makes first, into each tab and
// into the screens most reached from them, each timed from the finger's touch to the first painted
// frame in which every text of the next screen is visible: the first time in a fresh profile, and
// the same tap's later times in that profile. As the start-up benchmark shows the app: Chromium at
// 360 x 780, pixel ratio 2, touch, zh-CN, the CPU 4x slower, the network cache off. Each profile
// starts in the shell with a stored session and waits for the home tab and a moment more, as a user
// reads a screen before tapping; every tap waits for the screen before it to settle. It prints, per
// move, the median of the first times and of the later ones; it asserts nothing.
//
// BENCH_TAP_PROFILES (default 3) sets the fresh profiles, BENCH_TAP_ROUNDS (default 4) the rounds of
// the moves in each (the first round gives the first times), BENCH_TAP_READ_MS (default 1000) the wait
// on the home tab before the first tap, BENCH_VERBOSE=1 prints every tap.
import { chromium } from '@playwright/test';
import { installTextFinder, launchOptions, median, PHONE, signedInState } from './bench_support.mjs';

/** What each screen shows once its frame is up (texts of its own, not data from a reply). */
const TEXTS = {
  home: ['筛选'],
  mine: ['机构认证', '车队管理', '邀请码管理', '派单管理', '派车记录', '运单统计', '在线客服'],
  dispatch: ['当前可派物流计划', '全部计划'],
  map: ['货运计划', '待取货', '运输中', '离线'],
  statistics: ['运单统计', '司机统计', '车牌号统计', '发运单位统计'],
  fleet: ['车队管理', '司机管理', '分组管理'],
  detail: ['派单详情', '发货通知书', '派车记录'],
  sendCar: ['自有司机', '外部司机'],
};

const tab = (name) => (page) => page.getByRole('tab', { name, exact: true });
const visibleText = (text) => (page) => page.getByText(text, { exact: true }).filter({ visible: true });
const back = (page) => page.getByRole('button', { name: '返回' }).filter({ visible: true });

/**
 * One round, in the order of the moves' table: the three tabs, then the account tab's two screens,
 * then an order's detail and its "派车". Steps without a `move` only lead to the next one.
 */
const ROUND = [
  { move: 'tab "我的"', tap: tab('我的'), texts: TEXTS.mine },
  { move: 'tab "派单"', tap: tab('派单'), texts: TEXTS.dispatch },
  { move: 'tab "地图"', tap: tab('地图'), texts: TEXTS.map },
  { tap: tab('我的'), texts: TEXTS.mine },
  { move: '"我的" -> "运单统计"', tap: visibleText('运单统计'), texts: TEXTS.statistics },
  { tap: back, texts: TEXTS.mine },
  { move: '"我的" -> "车队管理"', tap: visibleText('车队管理'), texts: TEXTS.fleet },
  { tap: back, texts: TEXTS.mine },
  { tap: tab('派单'), texts: TEXTS.dispatch },
  { move: 'an order card -> "派单详情"', tap: visibleText('发运编号:FY10002'), texts: TEXTS.detail },
  {
    move: '"派单详情" -> "派车"',
    tap: (page) => page.getByTestId('detail-send').filter({ visible: true }),
    texts: TEXTS.sendCar,
  },
  { tap: back, texts: TEXTS.detail },
  { tap: back, texts: TEXTS.dispatch },
  { tap: tab('首页'), texts: TEXTS.home },
];
/** `text` padded to `width` columns of a terminal, where a Chinese character takes two. */
const pad = (text, width) =>
  text + ' '.repeat(Math.max(0, width - text.replace(/[\u2e80-\uffff]/g, '  ').length));

const MOVES = ROUND.filter((s) => s.move).map((s) => s.move);
/** The pause after a screen is up before the next tap: its requests answer and it settles. */
const SETTLE_MS = 600;

/**
 * Runs in the page before its own scripts (after `installTextFinder`). `__benchArmTap(texts)` arms it
 * for the next touch: from that touch's time on, at every frame, before that frame is drawn, it checks
 * whether each text is on screen, and `__benchTapDone` resolves with the time from the touch to the end
 * of the first frame where they all are (a task queued from a frame's callback runs once that frame has
 * been painted).
 */
function tapProbe() {
  let armed;
  const frame = () => {
    if (!armed) return;
    if (!window.__benchFind(armed.texts)) {
      requestAnimationFrame(frame);
      return;
    }
    const done = armed;
    armed = undefined;
    setTimeout(() => done.ok(performance.now() - done.touchedAt), 0);
  };
  addEventListener(
    'touchstart',
    (event) => {
      if (!armed || armed.touchedAt !== undefined) return;
      armed.touchedAt = event.timeStamp;
      requestAnimationFrame(frame);
    },
    { capture: true, passive: true },
  );
  window.__benchArmTap = (texts) => {
    window.__benchTapDone = new Promise((ok) => (armed = { texts, ok }));
  };
}

async function timedTap(page, step) {
  const target = step.tap(page);
  // Found and ready before the touch: what is timed is the app's answer to it.
  await target.waitFor();
  await page.evaluate((texts) => window.__benchArmTap(texts), step.texts);
  await target.tap();
  const ms = await page.evaluate(() =>
    Promise.race([
      window.__benchTapDone,
      new Promise((_, fail) => setTimeout(() => fail(new Error('no frame in 30 s')), 30_000)),
    ]),
  );
  await page.waitForTimeout(SETTLE_MS);
  return ms;
}

/** One fresh profile: every round of the moves; gives each move's times, the first round's first. */
async function profile(browser, url, storageState, { rounds, readMs, verbose }) {
  const context = await browser.newContext({ ...PHONE, storageState });
  await context.addInitScript(installTextFinder);
  await context.addInitScript(tapProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const times = new Map(MOVES.map((m) => [m, []]));
  try {
    await page.goto(url);
    await visibleText(TEXTS.home[0])(page).waitFor();
    await page.waitForTimeout(readMs);
    for (let round = 0; round < rounds; round += 1) {
      for (const step of ROUND) {
        const ms = await timedTap(page, step);
        if (!step.move) continue;
        times.get(step.move).push(ms);
        if (verbose) console.log(`  round ${round + 1} ${pad(step.move, 28)} ${ms.toFixed(0)} ms`);
      }
    }
  } finally {
    await context.close();
  }
  return times;
}

/** The first-tap benchmark of `app` (see `startApp`), which is left running. */
export async function firstTapBench(app) {
  const profiles = Number(process.env.BENCH_TAP_PROFILES ?? 3);
  const rounds = Math.max(2, Number(process.env.BENCH_TAP_ROUNDS ?? 4));
  const readMs = Number(process.env.BENCH_TAP_READ_MS ?? 1000);
  const verbose = Boolean(process.env.BENCH_VERBOSE);
  const browser = await chromium.launch(launchOptions());
  try {
    const storageState = await signedInState(browser, app.url);
    const firsts = new Map(MOVES.map((m) => [m, []]));
    const laters = new Map(MOVES.map((m) => [m, []]));
    for (let i = 0; i < profiles; i += 1) {
      const times = await profile(browser, app.url, storageState, { rounds, readMs, verbose });
      for (const [move, [first, ...later]] of times) {
        firsts.get(move).push(first);
        laters.get(move).push(...later);
      }
    }
    const range = (xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)}`;
    console.log(
      `first taps, touch to the first frame showing the next screen, CPU 4x slower ` +
        `(${profiles} fresh profiles, ${rounds - 1} later taps in each):`,
    );
    console.log(`  ${pad('move', 28)} first (median, range)   later (median, range)   first / later`);
    for (const move of MOVES) {
      const first = median(firsts.get(move));
      const later = median(laters.get(move));
      console.log(
        `  ${pad(move, 28)} ${`${first.toFixed(0)} ms (${range(firsts.get(move))})`.padEnd(23)} ` +
          `${`${later.toFixed(0)} ms (${range(laters.get(move))})`.padEnd(23)} ${(first / later).toFixed(2)}x`,
      );
    }
  } finally {
    await browser.close();
  }
}
