// Soak benchmark (a script, not a test): a dispatcher's day in one fresh profile. After signing in and
// reading the first screen while the app loads ahead what it loads when idle, the same walk round after
// round: an order's detail and its "派车记录", back; "我的" -> "派车记录", back; the "地图" tab; the "首页"
// tab. At two rounds, once no box of the overlay has been up for a second, it takes the elements in the
// document and the JS heap after a forced collection, split into the compiled code in it and the
// objects, and prints how they moved between the two rounds beside the targets: what a visit leaves
// behind adds up there. The heap's target is on the objects: the code grows while the engine compiles
// the functions that grow hot, and levels off. As the other benchmarks show the app: Chromium at
// 360 x 780, pixel ratio 2, touch, zh-CN; the CPU at full speed (nothing here is timed). It asserts
// nothing.
//
// BENCH_SOAK_ROUNDS (default 60) sets the rounds, BENCH_SOAK_FROM (default 20) the earlier measured
// round, BENCH_VERBOSE=1 prints the document's elements and `<body>`'s children after every round.
import { chromium } from '@playwright/test';
import { kb, launchOptions, PHONE, signIn } from './bench_support.mjs';

/** The walk's targets: per round from the earlier measure to the last. */
const TARGET_ELEMENTS = 10;
const TARGET_HEAP_PER_ROUND = 10 * 1024;

const visible = (locator) => locator.filter({ visible: true });

/**
 * As a user reads the first screen: until the app has loaded ahead, while idle, the screens it loads
 * ahead (each adds its chunks' links to the head), so that the rounds measure what the walk leaves.
 */
async function readFirstScreen(page) {
  const links = () => page.evaluate(() => document.querySelectorAll('link').length);
  let count = await links();
  for (let quiet = 0, i = 0; quiet < 6 && i < 120; i++) {
    await page.waitForTimeout(500);
    const now = await links();
    quiet = now === count ? quiet + 1 : 0;
    count = now;
  }
}

async function back(page) {
  await visible(page.getByRole('button', { name: '返回' })).tap();
}

/** One round of the walk; each step waits for the screen it leads to. */
async function round(page) {
  await page.getByRole('tab', { name: '派单', exact: true }).tap();
  await visible(page.getByText('发运编号:FY10002', { exact: true })).tap();
  await visible(page.getByRole('tab', { name: '派车记录' })).tap();
  await visible(page.getByTestId('record-stats')).waitFor();
  await back(page);
  await visible(page.getByText('当前可派物流计划', { exact: true })).waitFor();
  await page.getByRole('tab', { name: '我的', exact: true }).tap();
  await visible(page.getByText('派车记录', { exact: true })).tap();
  await visible(page.getByTestId('waybill-record').first()).waitFor();
  await back(page);
  await visible(page.getByText('运单统计', { exact: true })).waitFor();
  await page.getByRole('tab', { name: '地图', exact: true }).tap();
  await visible(page.getByText('货运计划', { exact: true })).waitFor();
  await page.getByRole('tab', { name: '首页', exact: true }).tap();
  await visible(page.getByText('筛选', { exact: true })).waitFor();
}

/**
 * The bytes of compiled code in a heap snapshot of the page: bytecode, machine code and what the
 * engine keeps beside them (feedback, scope information, constant pools).
 */
async function compiledCode(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const code = snapshot.meta.node_types[type].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] === code) bytes += nodes[i + size];
  return bytes;
}

/** Resolves once no box of the overlay (the loading box, a toast) has been up for a second. */
async function settled(page) {
  await page.evaluate(() => delete window.__benchBoxFreeSince);
  await page.waitForFunction(
    () => {
      if (document.querySelector('.adm-toast-mask')) {
        window.__benchBoxFreeSince = undefined;
        return false;
      }
      window.__benchBoxFreeSince ??= performance.now();
      return performance.now() - window.__benchBoxFreeSince >= 1000;
    },
    undefined,
    { polling: 100 },
  );
}

/**
 * What the page holds once the screen's requests have answered: the elements in the document, the JS
 * heap after a forced collection and the compiled code in it.
 */
async function measure(page, cdp) {
  await settled(page);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const code = await compiledCode(cdp);
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, code, objects: usedSize - code, elements };
}

/** The soak benchmark of `app` (see `startApp`), which is left running. */
export async function soakBench(app) {
  const rounds = Number(process.env.BENCH_SOAK_ROUNDS ?? 60);
  const from = Math.min(rounds - 1, Number(process.env.BENCH_SOAK_FROM ?? 20));
  const verbose = Boolean(process.env.BENCH_VERBOSE);
  const browser = await chromium.launch(launchOptions());
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await signIn(page, app.url);
    await visible(page.getByText('筛选', { exact: true })).waitFor();
    await readFirstScreen(page);
    const at = new Map();
    for (let r = 1; r <= rounds; r++) {
      await round(page);
      if (r === from || r === rounds) at.set(r, await measure(page, cdp));
      if (verbose) {
        const { all, body } = await page.evaluate(() => ({
          all: document.getElementsByTagName('*').length,
          body: document.body.children.length,
        }));
        console.log(`  round ${r}: ${all} elements, ${body} children of <body>`);
      }
    }
    await context.close();
    const [early, late] = [at.get(from), at.get(rounds)];
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    const signed = (n, show) => `${n >= 0 ? '+' : '-'}${show(Math.abs(n))}`;
    const aRound = (key) => `${signed((late[key] - early[key]) / (rounds - from), kb)} a round`;
    const row = (label, key, show, change) =>
      console.log(
        `  ${label.padEnd(26)}${show(early[key]).padEnd(12)}${show(late[key]).padEnd(12)}${change}`,
      );
    console.log(`soak, ${rounds} rounds of the walk in one fresh profile, after a forced collection:`);
    console.log(`  ${''.padEnd(26)}${`round ${from}`.padEnd(12)}${`round ${rounds}`.padEnd(12)}change`);
    row('JS heap', 'heap', mb, aRound('heap'));
    // The engine compiles more of the app's functions as they grow hot: the code in the heap grows over
    // the first rounds and then levels off, whatever a visit leaves behind. The objects are the rest.
    row('  compiled code in it', 'code', mb, aRound('code'));
    row('  objects', 'objects', mb, `${aRound('objects')} (target <= +${kb(TARGET_HEAP_PER_ROUND)})`);
    row(
      'elements in the document',
      'elements',
      String,
      `${signed(late.elements - early.elements, String)} (target within ±${TARGET_ELEMENTS})`,
    );
  } finally {
    await browser.close();
  }
}
