import { type Page, expect, test } from '@playwright/test';

import { DEMO, openApp, startSignedIn, tab, testServer } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

const RECORDS = 'wRecordRecharge/getCoinRecord/USDT';

/** Presses at `fromY` and moves down to `toY`; the answer lets go. */
type Drag = (page: Page, x: number, fromY: number, toY: number) => Promise<() => Promise<void>>;

const DRAGS: { by: string; drag: Drag }[] = [
  {
    by: 'mouse',
    drag: async (page, x, fromY, toY) => {
      await page.mouse.move(x, fromY);
      await page.mouse.down();
      await page.mouse.move(x, toY, { steps: 12 });
      return () => page.mouse.up();
    },
  },
  {
    // Playwright has no touch drag; Chromium's own input takes one.
    by: 'touch',
    drag: async (page, x, fromY, toY) => {
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x, y }],
        });
      await touch('touchStart', fromY);
      for (let y = fromY + 20; y <= toY; y += 20) await touch('touchMove', y);
      return async () => {
        await touch('touchEnd');
      };
    },
  },
];

for (const { by, drag } of DRAGS) {
  test(`the deposit records are pulled down by ${by} and ask the server again`, async ({
    page,
    request,
  }) => {
    const server = testServer(request);
    await server.credit(DEMO.phone, 'USDT', '25');
    await startSignedIn(page);
    await page.goto('/records?title=充币记录&coinName=USDT');
    await expect(page.getByText('+25.0', { exact: true })).toBeVisible();
    await expect.poll(async () => (await server.requests(RECORDS)).length).toBe(1);
    await expect(page.getByTestId('refresh-header')).toHaveCount(0);

    await server.credit(DEMO.phone, 'USDT', '30');
    const list = await page.getByTestId('records').boundingBox();
    if (!list) throw new Error('the records list is not drawn');
    const x = list.x + list.width / 2;
    const release = await drag(page, x, list.y + 20, list.y + 260);
    await expect(page.getByTestId('refresh-header-spinner')).toBeVisible();
    expect(await server.requests(RECORDS)).toHaveLength(1);

    await release();
    await expect.poll(async () => (await server.requests(RECORDS)).length).toBe(2);
    await expect(page.getByText('+30.0', { exact: true })).toBeVisible();
    await expect(page.getByTestId('refresh-header')).toHaveCount(0);
    await expect(page.getByText('充币详细')).toHaveCount(0);
  });
}

/** Drags down from near the top of the element with `testID`, by mouse, and lets go. */
async function pullDown(page: Page, testID: string) {
  const area = await page.getByTestId(testID).filter({ visible: true }).boundingBox();
  if (!area) throw new Error(`${testID} is not drawn`);
  const release = await DRAGS[0]!.drag(page, area.x + area.width / 2, area.y + 20, area.y + 300);
  await expect(page.getByTestId('refresh-header-spinner').filter({ visible: true })).toBeVisible();
  await release();
}

test('the exchange tab is pulled down and shows a deposit that came meanwhile', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await tab(page, '闪兑').click();
  const available = page.getByTestId('available').filter({ visible: true });
  await expect(available).toHaveText('100.0');
  await server.credit(DEMO.phone, 'ZEL', '50');
  await pullDown(page, 'flash-body');
  await expect(available).toHaveText('150.0');
  expect(await server.requests('flashExchange/information')).toHaveLength(2);
  await expect(page.getByTestId('refresh-header')).toHaveCount(0);
});

test('the mining tab is pulled down and asks for the products again', async ({ page, request }) => {
  const server = testServer(request);
  await openApp(page);
  await tab(page, '交易挖矿').click();
  await expect(page.getByText('立即投入').filter({ visible: true }).first()).toBeVisible();
  await expect.poll(async () => (await server.requests('withdraw/withdrawList')).length).toBe(1);
  await pullDown(page, 'mining-list');
  await expect.poll(async () => (await server.requests('withdraw/withdrawList')).length).toBe(2);
  await expect(page.getByTestId('refresh-header')).toHaveCount(0);
});

/** The page is hidden, as when the user switches away, and shown again `ms` later. */
async function awayFor(page: Page, ms: number) {
  await page.evaluate((away) => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const now = Date.now;
    show('hidden');
    Date.now = () => now() + away;
    try {
      show('visible');
    } finally {
      Date.now = now;
    }
  }, ms);
}

test('back on the page after a minute away, the wallet, exchange and mining tabs ask again; sooner they do not', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await tab(page, '闪兑').click();
  await expect(page.getByTestId('available').filter({ visible: true })).toHaveText('100.0');
  await tab(page, '交易挖矿').click();
  await expect(page.getByText('立即投入').filter({ visible: true }).first()).toBeVisible();
  await tab(page, '钱包').click();
  const usdt = page.getByTestId('coin-row-USDT').filter({ visible: true });
  await expect(usdt.getByText('12.5', { exact: true })).toBeVisible();
  await server.credit(DEMO.phone, 'USDT', '25');
  const asked = async () =>
    Promise.all(
      ['uUserAccount/userAmount', 'flashExchange/information', 'withdraw/withdrawList'].map(
        async (path) => (await server.requests(path)).length,
      ),
    );
  const before = await asked();

  await awayFor(page, 30_000);
  await page.waitForTimeout(500);
  expect(await asked()).toEqual(before);

  await awayFor(page, 61_000);
  await expect(usdt.getByText('37.5', { exact: true })).toBeVisible();
  // The balances are asked twice: the wallet's and the mining tab's, which holds an order to them.
  await expect.poll(asked).toEqual(before.map((count, at) => count + (at === 0 ? 2 : 1)));
});
