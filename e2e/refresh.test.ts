import { type Page, expect, test } from '@playwright/test';

import { DEMO, startSignedIn, testServer } from './support';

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
