import { createHash } from 'node:crypto';

import { type APIRequestContext, type Page, type Request, expect, test } from '@playwright/test';

import { KEY_balances } from '../src/session/preferenceKeys';
import { DEMO, staticFirstScreen, testServer, visible } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const FIGURES = 'uUserAccount/userAmount';
/** The app's own script: held back, the page shows only what it holds itself. */
const APP_SCRIPT = '**/_expo/static/js/web/index-*.js';
const HEAD_SCRIPT = '**/first-screen.js';
/** The demo user's total, as the wallet shows it. */
const TOTAL = '$62.5';

/** Holds the app's script back until `release` is called. */
async function holdApp(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await held;
    await route.fallback();
  });
  return release;
}

/** A session of the demo user's, stored as the app stores it, without going through the app. */
async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  const password = createHash('md5').update(DEMO.password).digest('hex');
  const answer = await request.post('/api/uUser/loginByPass', {
    data: { phone: DEMO.phone, password },
  });
  const { token } = ((await answer.json()) as { data: { token: string } }).data;
  await page.addInitScript((stored) => localStorage.setItem('KEY_user_token', stored), token);
}

interface Box {
  path: string;
  box: number[];
  text: string;
  colors: string;
}

type Boxed = { boxesUnder?: (top: Element) => Box[]; firstFrame?: Box[] };

/**
 * Installed before the page's scripts: `boxesUnder(top)` reads every element under `top` (the
 * static screen's variant, or the app's root): where it is, its own text and its colours; and the
 * app's first frame is read so the moment it replaces the static screen.
 */
async function readScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const page = window as Boxed;
    page.boxesUnder = (top) => {
      const found: Box[] = [];
      const visit = (element: Element, path: string) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        found.push({
          path: `${path}/${element.tagName.toLowerCase()}`,
          box: [x, y, width, height],
          text: [...element.childNodes]
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent)
            .join(''),
          colors: `${style.color} on ${style.backgroundColor}`,
        });
        [...element.children].forEach((child, i) => visit(child, `${path}/${i}`));
      };
      [...top.children].forEach((child, i) => visit(child, String(i)));
      return found;
    };
    const watch = new MutationObserver((changes) => {
      const root = document.getElementById('root');
      if (!root || !changes.some((change) => change.removedNodes.length > 0)) return;
      if (root.querySelector('[data-first-screen]')) return;
      watch.disconnect();
      page.firstFrame = page.boxesUnder!(root);
    });
    document.addEventListener('DOMContentLoaded', () => {
      const root = document.getElementById('root');
      if (root) watch.observe(root, { childList: true });
    });
  });
}

/** The boxes of two screens alike to within half a pixel, texts and colours the same. */
function expectSameScreen(staticScreen: Box[], app: Box[]): void {
  expect(app.map(({ path }) => path)).toEqual(staticScreen.map(({ path }) => path));
  const rounded = (boxes: Box[]) =>
    boxes.map(({ box, ...rest }) => ({ ...rest, box: box.map((n) => Math.round(n * 2) / 2) }));
  expect(rounded(app)).toEqual(rounded(staticScreen));
}

const STATIC = '#root > [data-first-screen]';

interface Case {
  colorScheme: 'light' | 'dark';
  width: number;
  session: 'signed out' | 'signed in';
  /** The eye button's choice stored: the balances hidden. */
  hidden?: boolean;
}

/** Opens the page with the app held back, reads the static screen, then the app's first frame. */
async function compareFirstFrames(page: Page, request: APIRequestContext, at: Case) {
  await page.setViewportSize({ width: at.width, height: 800 });
  await page.emulateMedia({ colorScheme: at.colorScheme });
  if (at.session === 'signed in') await signedIn(page, request);
  if (at.hidden) {
    await page.addInitScript((key) => localStorage.setItem(key, 'hidden'), KEY_balances);
  }
  await readScreens(page);
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  const total = staticFirstScreen(page).getByText(/^\$/).first();
  await expect(total).toHaveText(at.hidden ? '$****' : at.session === 'signed in' ? TOTAL : '$0');
  const drawn = await page.evaluate(
    (where) => (window as Boxed).boxesUnder!(document.querySelector(where)!),
    STATIC,
  );
  expect(drawn.length).toBeGreaterThan(50);
  release();
  await expect.poll(() => page.evaluate(() => (window as Boxed).firstFrame)).toBeDefined();
  expectSameScreen(drawn, (await page.evaluate(() => (window as Boxed).firstFrame))!);
}

for (const [locale, names] of [
  ['zh-CN', { wallet: '钱包', show: '显示资产' }],
  ['en-US', { wallet: 'Wallet', show: 'Show balances' }],
] as const) {
  test.describe(`the page’s static first screen draws what the app first draws, ${locale}`, () => {
    test.use({ locale });

    for (const colorScheme of ['light', 'dark'] as const) {
      for (const width of [320, 430]) {
        for (const session of ['signed out', 'signed in'] as const) {
          test(`${colorScheme}, ${width} px, ${session}`, async ({ page, request }) => {
            await compareFirstFrames(page, request, { colorScheme, width, session });
            await expect(visible(page, names.wallet)).toBeVisible();
          });
        }
      }
    }

    // The eye button left the balances hidden: the page's screen is the app's hidden one.
    for (const [colorScheme, session] of [
      ['light', 'signed in'],
      ['dark', 'signed out'],
    ] as const) {
      test(`${colorScheme}, ${session}, the balances hidden`, async ({ page, request }) => {
        const eye = staticFirstScreen(page).getByRole('button', { name: names.show });
        const compared = compareFirstFrames(page, request, {
          colorScheme,
          width: 360,
          session,
          hidden: true,
        });
        await expect(eye).toBeVisible();
        await expect(staticFirstScreen(page).getByTestId('balances-eye-closed')).toHaveCount(1);
        await compared;
        if (session === 'signed in') await expect(visible(page, TOTAL)).toHaveCount(0);
      });
    }
  });
}

/** The page's requests for the wallet's figures, as the browser sent them. */
function figuresRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/${FIGURES}`)) sent.push(request);
  });
  return sent;
}

const wire = async (request: Request) => ({
  method: request.method(),
  url: request.url(),
  headers: await request.allHeaders(),
  body: request.postData(),
});

test('signed out, the page’s head asks for nothing', async ({ page, request }) => {
  const server = testServer(request);
  const sent = figuresRequests(page);
  await page.route(APP_SCRIPT, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('$0', { exact: true }).first()).toBeVisible();
  await page.waitForLoadState('load');
  expect(sent).toEqual([]);
  expect(await server.requests(FIGURES)).toEqual([]);
});

test('signed in, the page’s head sends the app’s own request, and the app takes its answer instead of asking again', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await signedIn(page, request);
  const sent = figuresRequests(page);
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(visible(page, TOTAL)).toBeVisible();
  expect(sent).toHaveLength(1);
  // Once the app is live and idle it fetches the screens' code: by then it has had its figures.
  const idle = page.waitForResponse('**/_expo/static/js/web/screensChunk-*.js');
  release();
  await idle;
  await expect(staticFirstScreen(page)).toHaveCount(0);
  await expect(visible(page, TOTAL)).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(await server.requests(FIGURES)).toHaveLength(1);

  // The app's own request, with the page's head left out: the same in every part.
  const own = figuresRequests(page);
  await page.route(HEAD_SCRIPT, (route) => route.abort());
  await page.reload();
  await expect(visible(page, TOTAL)).toBeVisible();
  expect(own).toHaveLength(1);
  expect(await wire(sent[0]!)).toEqual(await wire(own[0]!));
});

test('an answer only the app’s whole JSON reader places (a key given twice): the page’s head leaves the figures to the app', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const body =
    '{"code":200,"msg":"","data":{"tusdtamount":7.50,"tusdtamount":7.50,"tcnyamount":54.0}}';
  await page.route(`**/api/${FIGURES}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  const release = await holdApp(page);
  const answered = page.waitForResponse(`**/api/${FIGURES}`);
  await page.goto('/', { waitUntil: 'commit' });
  await (await answered).finished();
  // The head has read the answer by the next frames; the app is still held.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
  await expect(staticFirstScreen(page).getByText(/^\$/).first()).toHaveText('$0');
  release();
  await expect(visible(page, '$7.5')).toBeVisible();
  await expect(visible(page, '≈ ￥54.0 CNY')).toBeVisible();
});

test('a 401 to the page’s head signs out as the app’s own request does', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  const outcome = async (headScript: boolean) => {
    await signedIn(page, request);
    await server.fault(FIGURES, 'envelope401', 1);
    if (!headScript) await page.route(HEAD_SCRIPT, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('登录已过期')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('KEY_user_token'))).toBeNull();
    await visible(page, '充值').click();
    await expect(page.getByText('您还未登录')).toBeVisible();
    await page.unrouteAll();
  };
  await outcome(true);
  await outcome(false);
  expect(await server.requests(FIGURES)).toHaveLength(2);
});

test('a tap on the static screen acts once the app is live, and once only', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  const staticWithdraw = staticFirstScreen(page).getByText('提现');
  await staticWithdraw.click();
  release();
  await expect(page.getByText('欢迎来到ZEL', { exact: false })).toBeVisible();
  await expect(page.getByText('您还未登录')).toBeVisible();
  // One login screen over the wallet: back once, and the wallet shows.
  await page.goBack();
  await expect(visible(page, '资产明细')).toBeVisible();
  await expect(page.getByText('欢迎来到ZEL', { exact: false })).toHaveCount(0);
});

test('after one visit the static screen and its head script come from the service worker, offline too', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(staticFirstScreen(page)).toHaveCount(0);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  const head = page.waitForResponse(HEAD_SCRIPT);
  const answer = await page.goto('/');
  expect(answer?.fromServiceWorker()).toBe(true);
  expect(await answer?.text()).toContain('data-first-screen="light-zh"');
  expect((await head).fromServiceWorker()).toBe(true);
  await expect(page.getByText('网络不可用，请检查网络设置', { exact: true })).toBeVisible();
  await expect(staticFirstScreen(page)).toHaveCount(0);
});
