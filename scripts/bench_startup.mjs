// Start-up benchmark (a script, not a test). Two starts of the app, signed out to the sign-in screen and
// with a stored session to the five-tab shell, each timed from navigation to the first painted frame in
// which every text of its screen is visible, beside a bare React page built by the same Vite that shows
// one "登录" button. As a phone shows the app: Chromium at 360 x 780, pixel ratio 2, touch, zh-CN, the
// CPU 4x slower, a fresh profile for every start, app and bare page alternated in one run so that all
// see the same machine load. It prints the medians, the ratios and the gzip bytes of the scripts and
// styles loaded by that frame; it asserts nothing.
//
// BENCH_RUNS (default 7) sets the rounds, BENCH_VERBOSE=1 prints every start and what it loaded,
// BENCH_TRACE=<folder> adds one traced start of each page (not counted) and prints its timeline.
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import {
  installTextFinder,
  kb,
  launchOptions,
  median,
  PHONE,
  serve,
  signedInState,
  viteBuild,
} from './bench_support.mjs';
import { summariseTrace } from './bench_trace.mjs';

const OUT = resolve('dist-bench');
const SIGN_IN_TEXTS = ['Tolvane货运端', '账号登录', '手机登录', '登录'];
const SHELL_TEXTS = ['首页', '地图', '派单', '消息', '我的'];
const BARE_TEXTS = ['登录'];

/**
 * Runs in the page before its own scripts (after `installTextFinder`). At every frame, before that
 * frame is drawn, it checks whether each wanted text is on screen. Every element holding a wanted
 * text is tagged for the browser's element timing as soon as it exists, so the browser tells when it
 * was first presented on screen. The start ends at the latest presentation of the texts found in the
 * first frame where all are on screen (and never before that frame began).
 */
function probe(texts) {
  const presented = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench' && entry.element && !presented.has(entry.element))
        presented.set(entry.element, entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  /** The element showing each wanted text on screen, or undefined while one is missing. */
  const find = () =>
    window.__benchFind(texts, (element) => {
      if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'bench');
    });
  // Should the browser never tell (no element timing), the time falls back to the end of that frame.
  const finish = (elements, frameStart, painted, deadline) => {
    const times = elements.map((e) => presented.get(e));
    if (times.every((t) => t !== undefined))
      window.__benchShown({ ms: Math.max(frameStart, ...times), frameStart, painted });
    else if (performance.now() > deadline)
      window.__benchShown({ ms: painted, frameStart, painted, untimed: true });
    else setTimeout(() => finish(elements, frameStart, painted, deadline), 10);
  };
  const frame = () => {
    const frameStart = performance.now();
    const elements = document.body ? find() : undefined;
    // A task queued now runs once this frame has been painted.
    if (elements) setTimeout(() => finish(elements, frameStart, performance.now(), frameStart + 2000), 0);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The gzip size of every file of a build, by its URL path. */
function gzipSizes(dir) {
  const cache = new Map();
  return (path) => {
    if (!cache.has(path)) {
      try {
        cache.set(path, gzipSync(readFileSync(join(dir, path))).length);
      } catch {
        cache.set(path, 0);
      }
    }
    return cache.get(path);
  };
}

function newContext(browser, storageState) {
  return browser.newContext({ ...PHONE, storageState });
}

/** One start in a fresh profile: the time to the first frame showing `texts`, and what was loaded by then. */
async function start(browser, target, { trace } = {}) {
  const context = await newContext(browser, target.storageState);
  let reported;
  const shown = new Promise((ok) => (reported = ok));
  await context.exposeFunction('__benchShown', (report) => reported(report));
  await context.addInitScript(installTextFinder);
  await context.addInitScript(probe, target.texts);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  if (trace)
    await browser.startTracing(page, { path: trace, screenshots: true, categories: TRACE_CATEGORIES });
  await page.goto(target.url, { waitUntil: 'commit' });
  let timer;
  const report = await Promise.race([
    shown,
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${target.name}: no frame in 60 s`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  if (trace) await browser.stopTracing();
  const { ms } = report;
  // The main thread's time by kind up to about now (a little after the frame), in ms.
  const metrics = Object.fromEntries(
    (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
  );
  const work = {
    script: metrics.ScriptDuration * 1000,
    style: metrics.RecalcStyleDuration * 1000,
    layout: metrics.LayoutDuration * 1000,
    tasks: metrics.TaskDuration * 1000,
  };
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
  );
  await context.close();
  const loaded = entries
    .filter((e) => e.end > 0 && e.end <= ms)
    .map((e) => new URL(e.name).pathname)
    .filter((path) => path.endsWith('.js') || path.endsWith('.css'))
    .map((path) => ({ path, gzip: target.gzip(path) }));
  const sum = (ext) => loaded.filter((l) => l.path.endsWith(ext)).reduce((n, l) => n + l.gzip, 0);
  return { ...report, work, js: sum('.js'), css: sum('.css'), loaded };
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.compile',
];

/** The start-up benchmark of `app` (see `startApp`), which is left running. */
export async function startupBench(app) {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  const verbose = Boolean(process.env.BENCH_VERBOSE);
  const traceDir = process.env.BENCH_TRACE ? resolve(process.env.BENCH_TRACE) : undefined;

  viteBuild(['bench/bare', '--config', 'vite.config.ts', '--outDir', join(OUT, 'bare'), '--emptyOutDir']);
  const bareServer = await serve(join(OUT, 'bare'));
  const browser = await chromium.launch(launchOptions());
  try {
    const appGzip = gzipSizes(app.dir);
    const bare = {
      name: 'bare page',
      url: bareServer.url,
      texts: BARE_TEXTS,
      gzip: gzipSizes(join(OUT, 'bare')),
    };
    const signIn = { name: 'sign-in screen', url: app.url, texts: SIGN_IN_TEXTS, gzip: appGzip };
    const shell = {
      name: 'shell',
      url: app.url,
      texts: SHELL_TEXTS,
      gzip: appGzip,
      storageState: await signedInState(browser, app.url),
    };

    // One round unmeasured, so that no start pays for the browser's own warming up.
    const order = [bare, signIn, bare, shell];
    for (const target of order) await start(browser, target);
    const times = new Map(order.map((t) => [t, []]));
    for (let round = 0; round < runs; round += 1) {
      for (const target of order) {
        const result = await start(browser, target);
        times.get(target).push(result);
        if (verbose)
          console.log(
            `  ${target.name.padEnd(15)} ${result.ms.toFixed(0)} ms (frame began ${result.frameStart.toFixed(0)}, ` +
              `painted ${result.painted.toFixed(0)}${result.untimed ? ', not timed by the browser' : ''})`,
          );
      }
    }

    const bareMs = median(times.get(bare).map((r) => r.ms));
    const workOf = (results) =>
      ['script', 'style', 'layout', 'tasks']
        .map((k) => `${k} ${median(results.map((r) => r.work[k])).toFixed(0)}`)
        .join(', ');
    console.log(`start-up to the first frame showing every text, CPU 4x slower, median of ${runs}:`);
    console.log(`  bare page       ${bareMs.toFixed(0)} ms`);
    for (const target of [signIn, shell]) {
      const results = times.get(target);
      const ms = median(results.map((r) => r.ms));
      const last = results[results.length - 1];
      console.log(
        `  ${target.name.padEnd(15)} ${ms.toFixed(0)} ms  ${(ms / bareMs).toFixed(2)}x  ` +
          `scripts ${kb(last.js)} + styles ${kb(last.css)} = ${kb(last.js + last.css)} gzip`,
      );
      if (verbose) {
        console.log(`      main thread (ms, median): ${workOf(results)}`);
        for (const l of last.loaded) console.log(`      ${l.path} ${l.gzip}`);
      }
    }
    const bareLast = times.get(bare).at(-1);
    console.log(`  (bare page: scripts ${kb(bareLast.js)} + styles ${kb(bareLast.css)} gzip)`);
    if (verbose) console.log(`      bare page main thread (ms, median): ${workOf(times.get(bare))}`);

    if (traceDir) {
      mkdirSync(traceDir, { recursive: true });
      for (const [file, target] of [
        ['bare.json', bare],
        ['sign_in.json', signIn],
        ['shell.json', shell],
      ]) {
        const path = join(traceDir, file);
        const { ms } = await start(browser, target, { trace: path });
        console.log(`\ntimeline of the ${target.name} (traced, ${ms.toFixed(0)} ms; ${path}):`);
        console.log(summariseTrace(JSON.parse(readFileSync(path, 'utf8')), ms));
      }
    }
  } finally {
    await browser.close();
    bareServer.server.close();
  }
}
