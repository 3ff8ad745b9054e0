// What the benchmarks of `npm run bench` share: Debian's Chromium, the phone the pages are shown on, a
// static server for a build, free ports, waiting for a server, Vite builds, the app built and served
// beside its simulator, a signed-in profile and the median.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';

/** Debian's Chromium: CHROMIUM_PATH, else whatever `chromium` is on PATH (no browser is downloaded). */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

/** The launch options of every benchmark: quiet Chromium, nothing running beside the page. */
export function launchOptions() {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  };
}

/** The browser context of every benchmark page: a phone's screen, touch, zh-CN in China's time. */
export const PHONE = {
  viewport: { width: 360, height: 780 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/**
 * Runs in a page before its own scripts: defines `__benchFind(texts, seen)`, which tells whether each
 * wanted text is on screen: a text node of exactly that text, drawn (not hidden, not transparent, not
 * in an unrendered subtree), inside the viewport, the topmost thing at its centre, and no font still
 * loading. It gives the elements showing them, or undefined while one is missing, and hands every
 * element holding a wanted text to `seen` (on screen or not).
 */
export function installTextFinder() {
  const onScreen = (node) => {
    const element = node.parentElement;
    const drawn = element?.checkVisibility({
      opacityProperty: true,
      visibilityProperty: true,
      contentVisibilityAuto: true,
    });
    if (!drawn) return false;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return Boolean(top && (element.contains(top) || top.contains(element)));
  };
  window.__benchFind = (texts, seen = () => undefined) => {
    const found = new Map();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.data.trim();
      if (!texts.includes(text)) continue;
      if (node.parentElement) seen(node.parentElement);
      if (!found.has(text) && onScreen(node)) found.set(text, node.parentElement);
    }
    return found.size === texts.length && document.fonts.status === 'loaded'
      ? [...found.values()]
      : undefined;
  };
}

/** Resolves once `url` answers 200; throws after 30 s. */
export async function waitUntilUp(url) {
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
  throw new Error(`${url} did not come up`);
}

/** `vite build` with the given arguments; exits the benchmark when it fails. */
export function viteBuild(args, env = process.env) {
  const result = spawnSync('npx', ['vite', 'build', ...args, '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** Serves a build folder on a free port, without caching; unknown paths get its index.html. */
export function serve(dir) {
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
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => ok({ url: `http://127.0.0.1:${server.address().port}/`, server })),
  );
}

/** `count` ports free right now on 127.0.0.1. */
export async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((ok) => {
          const server = createServer();
          server.listen(0, '127.0.0.1', () => ok(server));
        }),
    ),
  );
  const ports = servers.map((s) => s.address().port);
  await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  return ports;
}

/** The simulator on the given ports; resolves when it answers. */
async function startSim(ports) {
  const child = spawn('node', ['--import', 'tsx', 'sim/main.ts'], {
    env: {
      ...process.env,
      SIM_API_PORT: String(ports.api),
      SIM_CONF_PORT: String(ports.conf),
      SIM_SCRIPT_PORT: String(ports.script),
    },
    stdio: 'ignore',
  });
  try {
    await waitUntilUp(`http://127.0.0.1:${ports.api}/__sim/health`);
  } catch (error) {
    child.kill();
    throw error;
  }
  return child;
}

/**
 * The production build of the app into `dir`, talking to the simulator on free ports, served on
 * another: its URL, its folder and `close()`, which stops both servers.
 */
export async function startApp(dir) {
  const [api, conf, script] = await freePorts(3);
  viteBuild(['--outDir', dir, '--emptyOutDir'], {
    ...process.env,
    VITE_API_BASE_URL: `http://127.0.0.1:${api}/tms/api/tms/v2`,
    VITE_CONF_BASE_URL: `http://127.0.0.1:${conf}`,
    VITE_SCRIPT_BASE_URL: `http://127.0.0.1:${script}`,
    VITE_CDN_BASE_URL: `http://127.0.0.1:${api}/cdn/`,
  });
  const sim = await startSim({ api, conf, script });
  const { url, server } = await serve(dir);
  return {
    url,
    dir,
    simUrl: `http://127.0.0.1:${api}`,
    close: () => {
      server.close();
      sim.kill();
    },
  };
}

// The simulator's demo carrier.
const DEMO = { mobile: '13800138000', password: 'Abc12345' };

/** Signs the demo carrier in through the sign-in screen at `url`; done once the shell's tabs show. */
export async function signIn(page, url) {
  await page.goto(url);
  await page.getByPlaceholder('请输入手机号码').fill(DEMO.mobile);
  await page.getByPlaceholder('请输入密码').fill(DEMO.password);
  await page.getByText('我已阅读并同意', { exact: true }).filter({ visible: true }).tap();
  await page.getByRole('button', { name: '登录' }).tap();
  await page.getByRole('tab', { name: '我的' }).waitFor();
}

/** Signs the demo carrier in through the sign-in screen and gives the profile's stored state. */
export async function signedInState(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await signIn(page, url);
  const state = await context.storageState();
  await context.close();
  return state;
}

export const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
