import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { DEMO, creditDeposits, startSignedIn, testServer, visible } from './support';

/**
 * Chromium can keep an idle callback waiting for as long as no other one is asked for. Here none
 * ever comes: what a list draws past its first rows must not wait for one.
 */
test.beforeEach(async ({ page, request }) => {
  await testServer(request).reset();
  await page.addInitScript(() => {
    let asked = 0;
    window.requestIdleCallback = () => (asked += 1);
    window.cancelIdleCallback = () => undefined;
  });
});

/** Scrolls the list under the pointer down until `text` is drawn, as a person would look for it. */
async function scrollTo(page: Page, text: string) {
  const entry = visible(page, text);
  for (let turns = 0; turns < 60 && !(await entry.isVisible()); turns += 1) {
    await page.mouse.wheel(0, 2000);
  }
  await expect(entry).toBeVisible();
}

const LISTS = [
  {
    name: 'the deposit records',
    seed: (request: APIRequestContext) => creditDeposits(request, 60),
    address: '/records?kind=deposit&coinName=USDT',
    first: '+60.5',
    last: '+1.5',
  },
  {
    name: 'the team members',
    seed: (request: APIRequestContext) => testServer(request).members(DEMO.phone, 60),
    address: '/team-members',
    first: '138****8001',
    last: '136****0059',
  },
];

for (const list of LISTS) {
  test(`${list.name} are drawn down to the last one as the list is scrolled`, async ({
    page,
    request,
  }) => {
    await list.seed(request);
    await startSignedIn(page);
    await page.goto(list.address);
    await expect(visible(page, list.first)).toBeVisible();

    await visible(page, list.first).hover();
    await scrollTo(page, list.last);
  });
}

/**
 * A loopback server that answers with `body`, sending its first `head` characters at once and
 * the rest only once `release` is called.
 */
async function holdingServer(body: () => string, head: number) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const server = http.createServer((_request, response) => {
    response.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    response.write(body().slice(0, head));
    void released.then(() => response.end(body().slice(head)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/answer`,
    release,
    close: () => {
      release();
      server.close();
    },
  };
}

test('a long deposit history scrolled to its end while its first rows are shown draws on by itself once the rest is in', async ({
  page,
  request,
}) => {
  await creditDeposits(request, 250);
  await startSignedIn(page);

  // Past the length at which the list shows its first rows before the rest of the answer is read.
  const head = 70_000;
  let body = '';
  const rest = await holdingServer(() => body, head);
  try {
    await page.route('**/api/wRecordRecharge/getCoinRecord/USDT', async (route) => {
      body = await (await route.fetch()).text();
      await route.continue({ url: rest.url });
    });
    await page.goto('/records?kind=deposit&coinName=USDT');
    // The first look is the answer's first thirty records, +250.5 down to +221.5, all drawn; the
    // rest is still held.
    await expect(visible(page, '+221.5')).toBeVisible();
    await expect(visible(page, '+220.5')).toHaveCount(0);
    expect(body.length).toBeGreaterThan(head);

    // The end of what is shown so far: the list's footer comes into view.
    await page.getByTestId('records').hover();
    const footer = page.getByTestId('refresh-footer').filter({ visible: true });
    const footerInView = () =>
      footer.evaluate((element) => element.getBoundingClientRect().top < window.innerHeight);
    for (let turns = 0; turns < 20 && !(await footerInView()); turns += 1) {
      await page.mouse.wheel(0, 2000);
    }
    await expect(footer).toBeInViewport();

    rest.release();
    // No further scroll: the records below the first ones are drawn as they come.
    await expect(visible(page, '+200.5')).toBeVisible();
    await expect(footer).not.toBeInViewport();
  } finally {
    rest.close();
  }
});
