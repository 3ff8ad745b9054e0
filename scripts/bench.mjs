// Start-up benchmark (a script, not a test): the time from navigation to the first interactive screen in
// Chromium with the CPU 4x slower, for the app's sign-in screen and for a bare React page built by the same
// Vite, and the scripts and styles (gzip bytes) loaded by then. It prints the figures; it asserts nothing.
import { execSync, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = resolve('dist-bench');

function build() {
  const vite = (args) => {
    const result = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'warn'], { stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  };
  vite(['--outDir', join(OUT, 'app'), '--emptyOutDir']);
  vite(['bench/bare', '--config', 'vite.config.ts', '--outDir', join(OUT, 'bare'), '--emptyOutDir']);
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  );
}

async function measure(browser, url, selector) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const bodies = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.push(
      response
        .body()
        .then((b) => ({ url: response.url(), type, gzip: gzipSync(b).length }))
        .catch(() => undefined),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible' });
  const ms = await page.evaluate(() => performance.now());
  const loadedUrls = new Set(
    await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)),
  );
  const loaded = (await Promise.all(bodies)).filter(
    (b) => b && (loadedUrls.has(b.url) || b.url.endsWith('.html')),
  );
  await context.close();
  const sum = (t) => loaded.filter((b) => b.type === t).reduce((n, b) => n + b.gzip, 0);
  if (process.env.BENCH_VERBOSE)
    for (const b of loaded) console.log(`    ${b.type} ${b.url.split('/').pop()} ${b.gzip}`);
  return { ms, js: sum('script'), css: sum('stylesheet') };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

build();
const [appServer, bareServer] = await Promise.all([serve(join(OUT, 'app')), serve(join(OUT, 'bare'))]);
const urlOf = (s) => `http://127.0.0.1:${s.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const app = [];
const bare = [];
for (let i = 0; i < RUNS; i += 1) {
  // Interleaved, so both see the same machine load.
  app.push(await measure(browser, urlOf(appServer), 'role=button[name="登录"]'));
  bare.push(await measure(browser, urlOf(bareServer), 'role=button[name="登录"]'));
}
await browser.close();
appServer.close();
bareServer.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const appMs = median(app.map((r) => r.ms));
const bareMs = median(bare.map((r) => r.ms));
console.log(`start-up to the sign-in screen, CPU 4x slower, median of ${RUNS}:`);
console.log(`  app        ${appMs.toFixed(0)} ms`);
console.log(`  bare page  ${bareMs.toFixed(0)} ms`);
console.log(`  ratio      ${(appMs / bareMs).toFixed(2)}x`);
console.log('loaded by then (gzip):');
console.log(
  `  app        scripts ${kb(app[0].js)}, styles ${kb(app[0].css)}, together ${kb(app[0].js + app[0].css)}`,
);
console.log(`  bare page  scripts ${kb(bare[0].js)}, styles ${kb(bare[0].css)}`);

// The record-list benchmarks (scripts/bench_records.mjs) follow; BENCH_RECORDS=0 skips them.
if (process.env.BENCH_RECORDS !== '0') await import('./bench_records.mjs');
