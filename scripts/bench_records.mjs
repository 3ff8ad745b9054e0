// Record-list benchmarks (a script, not a test; it prints figures and asserts nothing), in Chromium with
// the CPU 4x slower, against the simulator grown to some 5,300 waybills:
// - paging the waybill record list to 1,000 rows: the JS heap after them, and the cost of appending
//   page 1 (into the empty list), pages 2-6 and pages 46-50. The ratio compares like with like: the
//   last pages with pages 2-6, each appended to a list that already holds rows (page 1, which goes
//   into an empty list, costs less, and beside it a later page read as slower than it was);
// - the export of 5,000 fetched records, from the rows in hand to the finished file, beside ExcelJS alone
//   writing the same cells with the same styles in the same page.
// Ports: BENCH_PORT_BASE (default 18800) + 1..3 for the simulator, + 73 for the app.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import ExcelJS from 'exceljs';
import { chromium } from '@playwright/test';
import { launchOptions, median, PHONE, signIn, viteBuild, waitUntilUp } from './bench_support.mjs';

const BASE = Number(process.env.BENCH_PORT_BASE ?? 18800);
const RUNS = Number(process.env.BENCH_RECORD_RUNS ?? 3);
const OUT = resolve('dist-bench', 'records');
const SIM = `http://127.0.0.1:${BASE + 1}`;
const APP = `http://127.0.0.1:${BASE + 73}`;
const EXPORT_ROWS = 5000;

const env = {
  ...process.env,
  VITE_API_BASE_URL: `${SIM}/tms/api/tms/v2`,
  VITE_CONF_BASE_URL: `http://127.0.0.1:${BASE + 2}`,
  VITE_SCRIPT_BASE_URL: `http://127.0.0.1:${BASE + 3}`,
  VITE_CDN_BASE_URL: `${SIM}/cdn/`,
  VITE_SERVICE_URL: `${SIM}/service.html`,
  SIM_API_PORT: String(BASE + 1),
  SIM_CONF_PORT: String(BASE + 2),
  SIM_SCRIPT_PORT: String(BASE + 3),
};

const control = (path, body) =>
  fetch(`${SIM}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

async function openRecords(browser) {
  const context = await browser.newContext({ ...PHONE, acceptDownloads: true });
  const page = await context.newPage();
  await signIn(page, APP);
  // As a user goes there: the account tab's grid.
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('派车记录', { exact: true }).filter({ visible: true }).tap();
  await page.getByTestId('waybill-record').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Runs `trigger` in the page and waits until the list holds `rows` rows and a frame has been drawn. */
function timeUntilRows(page, trigger, rows) {
  return page.evaluate(
    async ({ trigger, rows }) => {
      const list = document.querySelector('[data-testid="waybill-record-list"]');
      // Only rows near the view are drawn: the list holds as many rows as its last drawn index says.
      const height = list.scrollHeight;
      const t0 = performance.now();
      if (trigger === 'bottom') list.scrollTo(0, list.scrollHeight);
      else document.querySelector(`[data-bench="${trigger}"]`)?.click();
      // Page 1 into the empty list: its first rows drawn; a later page: the list's last row drawn.
      // (the rows' box grows by the page: only rows near the view are drawn).
      const done = () =>
        rows === 0 ? list.querySelectorAll('[data-index]').length > 0 : list.scrollHeight > height + 1000;
      for (let i = 0; !done(); i++) {
        if (i > 3000) throw new Error(`the list did not reach ${rows} rows`);
        await new Promise((r) => requestAnimationFrame(r));
      }
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return performance.now() - t0;
    },
    { trigger, rows },
  );
}

async function searchFor(page, text) {
  const field = page.getByPlaceholder('司机姓名/运单编号/车牌号');
  await field.fill(text);
}

async function paging(browser) {
  const { context, page, cdp } = await openRecords(browser);
  // Page 1 into the empty list: empty it with a keyword nothing matches, then search for everything.
  const firsts = [];
  for (let i = 0; i < 5; i++) {
    await searchFor(page, '不存在的司机');
    await page.getByRole('button', { name: '搜索' }).tap();
    await page.getByText('没有数据').waitFor();
    await searchFor(page, '');
    const button = page.getByRole('button', { name: '搜索', exact: true });
    await button.evaluate((el) => el.setAttribute('data-bench', 'search'));
    firsts.push(await timeUntilRows(page, 'search', 0));
  }
  const appends = [];
  for (let p = 2; p <= 50; p++) {
    appends[p] = await timeUntilRows(page, 'bottom', p * 20);
    // Let the footer settle before the next page is asked for.
    await page.waitForTimeout(50);
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const rows = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="waybill-record-list"]');
    list.scrollTo(0, list.scrollHeight);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const drawn = document.querySelectorAll('[data-testid="waybill-record-list"] [data-index]');
    return Number(drawn[drawn.length - 1].getAttribute('data-index')) + 1;
  });
  await context.close();
  return {
    first: median(firsts),
    early: median(appends.slice(2, 7)),
    late: median(appends.slice(46, 51)),
    heap: usedSize,
    rows,
  };
}

/** One export through the app's screen; the time from the rows in hand to the file saved. */
async function exportOnce(page) {
  await page.evaluate(() => performance.clearMarks());
  const download = page.waitForEvent('download', { timeout: 300_000 });
  await page.getByRole('button', { name: '导出' }).tap();
  await page.getByRole('button', { name: '微信好友' }).tap();
  const file = await download;
  const ms = await page.evaluate(() => {
    const [rows] = performance.getEntriesByName('workbook-export:rows');
    const [done] = performance.getEntriesByName('workbook-export:file');
    return done.startTime - rows.startTime;
  });
  await page.getByText(/正在/).waitFor({ state: 'hidden' });
  return { file, ms };
}

/** The cells of a downloaded workbook, row by row, null for a cell without a value. */
async function cellsOf(file, dir) {
  const saved = join(dir, `export-${Date.now()}.xlsx`);
  await file.saveAs(saved);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(saved);
  const cells = [];
  workbook.getWorksheet('Sheet1').eachRow((row) => {
    const values = [];
    for (let c = 1; c <= 17; c++) {
      const v = row.getCell(c).value;
      values.push(v === null || v === undefined ? null : String(v));
    }
    cells.push(values);
  });
  return cells;
}

/** ExcelJS alone, from the chunk the app loaded, writing the same cells with the same styles. */
function excelAlone(page, cells) {
  return page.evaluate(async (cells) => {
    const url = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .find((n) => /exceljs/i.test(n));
    const mod = await import(url);
    const ExcelJS = Object.values(mod).find((v) => v && typeof v.Workbook === 'function') ?? mod.default;
    const head = {
      alignment: { horizontal: 'center', vertical: 'middle', wrapText: true },
      font: { bold: true },
    };
    const data = {
      alignment: { horizontal: 'center', vertical: 'middle', wrapText: false },
      font: { bold: false },
    };
    const t0 = performance.now();
    const workbook = new ExcelJS.Workbook();
    const sheet = workbook.addWorksheet('Sheet1');
    cells.forEach((values, r) => {
      const row = sheet.getRow(r + 1);
      values.forEach((v, c) => {
        const cell = row.getCell(c + 1);
        if (v !== null) cell.value = v;
        cell.style = r === 0 ? head : data;
      });
    });
    const bytes = new Uint8Array(await workbook.xlsx.writeBuffer());
    new Blob([bytes]);
    return performance.now() - t0;
  }, cells);
}

/** The app's export and ExcelJS alone, interleaved in one page; the first of each is a warm-up. */
async function exporting(browser, dir) {
  const { context, page } = await openRecords(browser);
  await page.getByRole('button', { name: '已签收', exact: true }).tap();
  await page.getByTestId('status-chip-selected').getByText('已签收').waitFor();
  const first = await exportOnce(page);
  const cells = await cellsOf(first.file, dir);
  await excelAlone(page, cells);
  const app = [];
  const alone = [];
  for (let i = 0; i < 3; i++) {
    app.push((await exportOnce(page)).ms);
    alone.push(await excelAlone(page, cells));
  }
  await context.close();
  return { appMs: median(app), aloneMs: median(alone), rows: cells.length - 1 };
}

viteBuild(['--mode', 'e2e', '--outDir', OUT, '--emptyOutDir'], env);
const sim = spawn('node', ['--import', 'tsx', 'sim/main.ts'], { env, stdio: 'ignore', detached: true });
const preview = spawn(
  'npx',
  ['vite', 'preview', '--outDir', OUT, '--port', String(BASE + 73), '--strictPort', '--bypass-lock'],
  {
    env,
    stdio: 'ignore',
    detached: true,
  },
);
const dir = mkdtempSync(join(tmpdir(), 'bench-records-'));
try {
  await waitUntilUp(`${SIM}/__sim/health`);
  await waitUntilUp(APP);
  const browser = await chromium.launch(launchOptions());
  const pagings = [];
  const exports = [];
  for (let i = 0; i < RUNS; i++) {
    await control('/__sim/reset');
    await control('/__sim/waybills', { count: EXPORT_ROWS });
    pagings.push(await paging(browser));
    exports.push(await exporting(browser, dir));
  }
  await browser.close();
  const mb = (n) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  const ms = (n) => `${n.toFixed(0)} ms`;
  const first = median(pagings.map((r) => r.first));
  const early = median(pagings.map((r) => r.early));
  const late = median(pagings.map((r) => r.late));
  console.log(`waybill records, CPU 4x slower, median of ${RUNS} runs:`);
  console.log(`  rows loaded by paging   ${pagings[0].rows}`);
  console.log(`  JS heap after them      ${mb(median(pagings.map((r) => r.heap)))} (target < 100 MB)`);
  console.log(`  append page 1           ${ms(first)} (into the empty list)`);
  console.log(`  append pages 2-6        ${ms(early)}`);
  console.log(`  append pages 46-50      ${ms(late)}`);
  console.log(`  ratio pages 46-50 / 2-6 ${(late / early).toFixed(2)}x (target <= 1.5x)`);
  const app = median(exports.map((r) => r.appMs));
  const alone = median(exports.map((r) => r.aloneMs));
  console.log(`export of ${exports[0].rows} records, rows in hand to finished file:`);
  console.log(`  app                     ${ms(app)}`);
  console.log(`  ExcelJS alone           ${ms(alone)}`);
  console.log(`  ratio                   ${(app / alone).toFixed(2)}x (target <= 1.2x)`);
} finally {
  // Both were started in groups of their own (npx starts vite under it).
  for (const child of [sim, preview]) process.kill(-child.pid, 'SIGTERM');
}
