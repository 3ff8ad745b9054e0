import { stat } from 'node:fs/promises';
import { type Download, type Page } from '@playwright/test';
import { E2E_SIM_URL } from './ports';
import { allowPageError, DEMO, expect, sim, test } from './support';

/** The simulator's version node, over its default (which names the app's own version). */
async function offerVersion(node: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${E2E_SIM_URL}/__sim/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(node),
  });
  expect(response.ok).toBe(true);
}

function collectDownloads(page: Page): Download[] {
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  return downloads;
}

/**
 * Opens the app with a stored session of the demo carrier, so the shell (and its version check) starts
 * at once; signing in through the screen is the sign-in journey's subject.
 */
async function openSignedIn(page: Page): Promise<void> {
  const response = await fetch(`${E2E_SIM_URL}/tms/api/tms/v2/system/auth/login/pwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginName: DEMO.mobile, loginPassword: DEMO.password, userCode: 'carrier' }),
  });
  const { data } = (await response.json()) as { data: Record<string, unknown> & { token: string } };
  const { token, ...user } = data;
  await page.addInitScript(
    ([userText, tokenText]) => {
      if (localStorage.getItem('userToken')) return;
      localStorage.setItem('user', userText!);
      localStorage.setItem('userToken', tokenText!);
    },
    [JSON.stringify(user), token],
  );
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

const card = (page: Page) => page.getByRole('dialog').filter({ hasText: '发现新版本' });

test.beforeEach(async () => {
  await sim.reset();
});

test('a newer version is offered, downloaded to the end and opened once', async ({ page }) => {
  await offerVersion({ name: 'v1.0.1', note: '修复已知问题\n优化体验' });
  const downloads = collectDownloads(page);
  await openSignedIn(page);
  await expect(card(page)).toBeVisible();
  await expect(card(page).getByText('修复已知问题')).toBeVisible();
  await expect(card(page).getByText('优化体验')).toBeVisible();

  await page.getByRole('button', { name: '点击下载' }).tap();
  await expect(page.getByText('下载中，请稍后...')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '下载进度' })).toBeVisible();
  await expect(page.getByText('下载成功，请安装新版本！')).toBeVisible();

  // In a browser the package is "opened" by handing it over as a download: exactly once, whole.
  await expect.poll(() => downloads.length).toBe(1);
  expect(downloads[0]!.suggestedFilename()).toBe('freight.apk');
  expect((await stat(await downloads[0]!.path())).size).toBe(64 * 1024);
  await page.waitForTimeout(300);
  expect(downloads).toHaveLength(1);

  // Not forced: a tap beside the card closes it.
  await page.touchscreen.tap(5, 5);
  await expect(card(page)).toHaveCount(0);
});

test('a download that breaks half-way offers a new one', async ({ page }) => {
  await offerVersion({ name: 'v1.0.1', val: '/download/freight.apk?variant=broken' });
  allowPageError(page, /^Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH \(.*variant=broken\)$/);
  await openSignedIn(page);
  await page.getByRole('button', { name: '点击下载' }).tap();
  await expect(page.getByRole('button', { name: '重新下载' })).toBeVisible();
  await expect(page.getByText('下载成功，请安装新版本！')).toHaveCount(0);
});

test('a package of unknown length still completes', async ({ page }) => {
  await offerVersion({ name: 'v1.0.1', val: '/download/freight.apk?variant=unknown-length' });
  const downloads = collectDownloads(page);
  await openSignedIn(page);
  await page.getByRole('button', { name: '点击下载' }).tap();
  await expect(page.getByText('下载成功，请安装新版本！')).toBeVisible();
  await expect.poll(() => downloads.length).toBe(1);
});

test('a forced update cannot be dismissed, and its success text opens the package again', async ({
  page,
}) => {
  await offerVersion({ name: 'v1.0.1', require: 55 });
  const downloads = collectDownloads(page);
  await openSignedIn(page);
  await expect(card(page)).toBeVisible();

  await page.touchscreen.tap(5, 5);
  await page.goBack();
  await expect(card(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/root$/);

  await page.getByRole('button', { name: '点击下载' }).tap();
  await expect(page.getByText('下载成功，请安装新版本！')).toBeVisible();
  await page.goBack();
  await page.touchscreen.tap(5, 5);
  await expect(card(page)).toBeVisible();
  await expect.poll(() => downloads.length).toBe(1);

  await page.getByText('下载成功，请安装新版本！').tap();
  await expect.poll(() => downloads.length).toBe(2);
});

test('the same version offers nothing', async ({ page }) => {
  await openSignedIn(page);
  await page.waitForTimeout(500);
  await expect(page.getByText('发现新版本')).toHaveCount(0);
});

test("a package on a host that is not the platform's is refused with a message, and nothing is fetched", async ({
  page,
}) => {
  await offerVersion({ name: 'v1.0.1', val: 'https://downloads.outside.example/freight.apk' });
  const outside: string[] = [];
  await page.context().route('https://downloads.outside.example/**', (route) => {
    outside.push(route.request().url());
    return route.fulfill({ body: Buffer.alloc(1024) });
  });
  const downloads = collectDownloads(page);
  await openSignedIn(page);
  await page.getByRole('button', { name: '点击下载' }).tap();
  await expect(page.getByText('安装包下载地址不可信')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新下载' })).toBeVisible();
  expect(outside).toEqual([]);
  expect(downloads).toEqual([]);
});
