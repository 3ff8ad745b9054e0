import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { E2E_APP_PORT, E2E_APP_URL, E2E_DIST, E2E_PORT_BASE, E2E_SIM_PORTS, E2E_SIM_URL } from './e2e/ports';

/** Debian's Chromium (no browser is downloaded here): CHROMIUM_PATH, else whatever `chromium` is on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Playwright empties this folder at every run: one per port base, so suites side by side keep their traces.
  outputDir: `test-results/playwright-${E2E_PORT_BASE}`,
  // One simulator holds the state every journey resets, so journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_APP_URL,
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'node --import tsx sim/main.ts',
      url: `${E2E_SIM_URL}/__sim/health`,
      env: {
        SIM_API_PORT: String(E2E_SIM_PORTS.api),
        SIM_CONF_PORT: String(E2E_SIM_PORTS.conf),
        SIM_SCRIPT_PORT: String(E2E_SIM_PORTS.script),
        // The simulator's clock starts where the pages' does (see e2e/clock.ts).
        ...(process.env.TEST_NOW ? { TEST_NOW: process.env.TEST_NOW } : {}),
        // Every reply held as over a phone's network ("120", or "40-250" at random per request).
        ...(process.env.SIM_LATENCY_MS ? { SIM_LATENCY_MS: process.env.SIM_LATENCY_MS } : {}),
      },
      reuseExistingServer: false,
      stdout: 'ignore',
      timeout: 30_000,
    },
    {
      // Several suites may preview their own builds at once (see e2e/ports.ts).
      command: `npx vite preview --outDir ${E2E_DIST} --port ${E2E_APP_PORT} --strictPort --bypass-lock`,
      url: E2E_APP_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
