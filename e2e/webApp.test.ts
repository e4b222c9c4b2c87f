import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Page, type Route, expect, test } from '@playwright/test';

import { type Served, startStandIn } from '../bench/lib/processes';
import { MyColor } from '../src/theme/MyColor';
import { openApp, startSignedIn, tab, testServer, visible } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const OFFLINE = '网络不可用，请检查网络设置';
const SCREENS_CHUNK = '**/_expo/static/js/web/screensChunk-*.js';

/** Waits until the page's service worker has installed, having precached the whole build. */
async function workerInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** A PNG's width and height, read from its header. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

test('the page links a manifest that installs the app as ZEL, with its icons and iOS’s home-screen tags', async ({
  page,
}) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await page.request.get(href ?? '');
  expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await answer.json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'ZEL',
    short_name: 'ZEL',
    lang: 'zh-CN',
    start_url: '/',
    display: 'standalone',
    theme_color: MyColor.defaultColor,
    background_color: MyColor.defaultColor,
  });
  const icons = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`);
  expect(icons.sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const png = await page.request.get(icon.src);
    expect(png.headers()['content-type'], icon.src).toBe('image/png');
    expect(pngSize(await png.body()), icon.src).toEqual(icon.sizes.split('x').map(Number));
  }

  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(pngSize(await (await page.request.get(touchIcon ?? '')).body())).toEqual([180, 180]);
  const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
  expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('default');
  expect(await meta('theme-color')).toBe(MyColor.defaultColor);
});

test('after one visit the app starts offline at any of its addresses, with the banner, and asks the server afresh once back', async ({
  page,
  context,
}) => {
  await startSignedIn(page);
  await expect(visible(page, '$62.5')).toBeVisible();
  await workerInstalled(page);

  await context.setOffline(true);
  await openApp(page);
  await expect(page.getByText(OFFLINE, { exact: true })).toBeVisible();
  // The figures are the server's to give: none were kept from the visit.
  await expect(page.getByText('网络连接失败，请检查网络后重试')).toBeVisible();
  await expect(visible(page, '$62.5')).toHaveCount(0);

  await page.goto('/flash-records');
  await expect(visible(page, '兑换记录')).toBeVisible();
  await expect(page.getByText(OFFLINE, { exact: true })).toBeVisible();

  await context.setOffline(false);
  await openApp(page);
  await expect(visible(page, '$62.5')).toBeVisible();
  await expect(page.getByText(OFFLINE, { exact: true })).toHaveCount(0);
});

test('a screen first opened offline after one visit draws from the kept build', async ({
  page,
  context,
}) => {
  await startSignedIn(page);
  await workerInstalled(page);
  await context.setOffline(true);
  // A fresh start offline: this page has none of the screens' code yet. The app may fetch it at
  // idle before the tap, so the wait starts with the page.
  const chunk = page.waitForResponse(SCREENS_CHUNK);
  await openApp(page);
  await tab(page, '我的').click();
  expect((await chunk).fromServiceWorker()).toBe(true);
  await expect(visible(page, '设置')).toBeVisible();
  await visible(page, '设置').click();
  await expect(visible(page, '退出登录')).toBeVisible();
  await expect(page.getByText('页面出错了')).toHaveCount(0);
});

test.describe('a screen whose code was refused once opens when asked again', () => {
  for (const again of ['重试', 'opening it again'] as const) {
    test(`by ${again}`, async ({ page }) => {
      let refusing = true;
      await page.route(SCREENS_CHUNK, (route: Route) =>
        refusing ? route.abort('internetdisconnected') : route.fallback(),
      );
      await openApp(page);
      await page.getByLabel('公告', { exact: true }).click();
      await expect(page.getByText('页面出错了')).toBeVisible();
      // Until it can draw, the wallet stayed in view: the fault replaced it, not a blank page.
      refusing = false;
      if (again === '重试') {
        await visible(page, '重试').click();
      } else {
        await visible(page, '返回').click();
        await expect(visible(page, '资产明细')).toBeVisible();
        await page.getByLabel('公告', { exact: true }).click();
      }
      await expect(visible(page, '消息记录')).toBeVisible();
      await expect(page.getByText('页面出错了')).toHaveCount(0);
    });
  }
});

test('a first tap before the screens’ code is in keeps the wallet in view under the spinner', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SCREENS_CHUNK, async (route) => {
    await held;
    await route.fallback();
  });
  await openApp(page);
  await visible(page, '提现').click();
  await expect(page.getByText('您还未登录')).toBeVisible();
  await expect(page.getByTestId('loading-layer')).toBeVisible();
  await expect(visible(page, '资产明细')).toBeVisible();
  release();
  await expect(page.getByText('欢迎来到ZEL', { exact: false })).toBeVisible();
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);
});

/** The build in dist/ with a changed page and its own worker, as the next release would be. */
function nextBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zel-next-build-'));
  cpSync('dist', dir, { recursive: true });
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  writeFileSync(
    pagePath,
    page.replace('</head>', '<meta name="zel-build" content="next" /></head>'),
  );
  // The server would send the old page's and worker's compressed copies in their place.
  for (const file of ['index.html', 'sw.js']) {
    for (const copy of ['br', 'gz']) rmSync(join(dir, `${file}.${copy}`), { force: true });
  }
  execFileSync(process.execPath, ['scripts/serviceWorker.mjs', dir]);
  return dir;
}

test('a new build served after the first is offered while the first runs, and "立即更新" reloads into it', async ({
  page,
}) => {
  const next = nextBuild();
  const servers: Served[] = [];
  const serve = async (staticDir: string, port?: number) => {
    const server = await startStandIn({ staticDir, db: ':memory:', testMode: false, port });
    servers.push(server);
    return server;
  };
  const nextBuildTag = page.locator('meta[name="zel-build"]');
  try {
    const first = await serve('dist');
    await page.goto(`${first.url}/`);
    await expect(visible(page, '资产明细')).toBeVisible();
    await workerInstalled(page);
    await page.reload();
    await expect(visible(page, '资产明细')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // The same address now serves the next build; the page is still the first one's.
    await first.stop();
    await serve(next, Number(new URL(first.url).port));
    await page.reload();
    await expect(visible(page, '发现新版本')).toBeVisible();
    await expect(nextBuildTag).toHaveCount(0);

    await visible(page, '立即更新').click();
    await expect(nextBuildTag).toHaveCount(1);
    await expect(visible(page, '资产明细')).toBeVisible();
    await expect(page.getByText('发现新版本')).toHaveCount(0);
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    rmSync(next, { recursive: true, force: true });
  }
});
