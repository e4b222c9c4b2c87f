/*
 * Checks what the notice and record addresses show when reached by a tap, a reload, the browser's
 * history or a link from elsewhere. The tests set three things side by side: the text on the
 * screen, the address bar and the test server's log of requests. An entry opened by a tap is
 * expected without a new list request, a reloaded one is found again by its id, and content
 * carried in the address must not appear.
 */
import { type Page, expect, test } from '@playwright/test';

import { startSignedIn, testServer, visible } from './support';

test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

/**
 * Anchored at both ends because titles contain one another: a plain text filter for 公告 would also
 * accept 公告详情. The title goes into the pattern unescaped, so it must hold no regular expression
 * signs such as brackets.
 */
const barTitle = (page: Page, title: string) =>
  page.getByTestId('app-bar-title').filter({ visible: true, hasText: new RegExp(`^${title}$`) });
const addressOf = (page: Page) => {
  // Drops the origin and decodes the rest, so expectations can be written as plain text, such as
  // `/records?kind=deposit&coinName=USDT`.
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/** A notice and a deposit as an attacker would write them into a link on the app's own address. */
const FORGED_TITLE = '【官方】账户安全升级';
/**
 * Its id is also that of a real notice on the test server, so the title on the screen tells which
 * of the two was drawn.
 */
const FORGED_NOTICE = {
  id: 2,
  noticeTitle: FORGED_TITLE,
  content: '<p>请立即<a href="https://evil.example/login">验证账户</a></p>',
  createTime: 1700000000000,
};
/**
 * T and 33 more characters, the same form as the address pattern used for the real deposit below.
 */
const FORGED_ADDRESS = 'TForgedForgedForgedForgedForged111';
const FORGED_DEPOSIT = {
  id: '1600000000000100001',
  coinName: 'USDT',
  amount: 88888,
  toAddress: FORGED_ADDRESS,
  status: 3,
  createTime: 1700000000000,
};
/**
 * Encoded so that the quotes, `&` and `=` inside the JSON stay within one query value.
 */
const carried = (value: object) => encodeURIComponent(JSON.stringify(value));

test('a notice opened from the wallet is drawn from what it holds, named by its id; a reload shows the real notice, and Back and Forward still walk the screens', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  const carousel = page.getByTestId('notice-carousel').getByRole('button');
  await expect(carousel).toBeVisible();
  const title = (await carousel.textContent()) ?? '';
  // Counted once the carousel has its notice, so the wallet's own request is already included and
  // an unchanged count after the tap means that the notice was not fetched again.
  const asked = (await server.requests('notice/getNotice')).length;
  await carousel.click();
  await expect(barTitle(page, '公告详情')).toBeVisible();
  await expect(visible(page, title)).toBeVisible();
  expect(addressOf(page)).toMatch(/^\/notice\?id=\d+$/);
  expect(await server.requests('notice/getNotice')).toHaveLength(asked);

  // The reload clears what the wallet had handed over, leaving the id in the address to find the
  // notice by.
  await page.reload();
  await expect(visible(page, title)).toBeVisible();
  await expect(visible(page, 'ZEL运营团队')).toBeVisible();
  await expect(page.getByText('记录不存在')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText('账户总资产(USDT)')).toBeVisible();
  await page.goForward();
  await expect(visible(page, title)).toBeVisible();
});

test('a link carrying a notice opens the notice list and shows none of what it carried', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto(`/notice?notice=${carried(FORGED_NOTICE)}`);
  await expect(barTitle(page, '公告')).toBeVisible();
  await expect(visible(page, '关于USDT提现手续费调整的通知')).toBeVisible();
  await expect(page.getByText(FORGED_TITLE)).toHaveCount(0);
  await expect(page.getByText('验证账户')).toHaveCount(0);
  // The address is replaced as well as the screen, so the carried text does not stay in the
  // address bar.
  expect(addressOf(page)).toBe('/notices');

  // Beside a real id, what the link carries is still never shown: the notice comes from the server.
  await page.goto(`/notice?id=2&notice=${carried(FORGED_NOTICE)}`);
  await expect(visible(page, '关于USDT提现手续费调整的通知')).toBeVisible();
  await expect(visible(page, '公告详情')).toBeVisible();
  await expect(page.getByText(FORGED_TITLE)).toHaveCount(0);
});

test('a deposit opened from its list is named by its id, kind and coin, and a reload shows the real record', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  await startSignedIn(page);
  await visible(page, '充值').click();
  await visible(page, '充值记录').click();
  await expect(barTitle(page, '充币记录')).toBeVisible();
  expect(addressOf(page)).toBe('/records?kind=deposit&coinName=USDT');
  await expect(visible(page, '+12.5')).toBeVisible();
  // Taken after +12.5 is drawn, when the list's own request has been answered; opening the record
  // must add none.
  const asked = (await server.requests('wRecordRecharge/getCoinRecord')).length;
  await page
    .getByTestId('records')
    .getByRole('button', { name: /\+12\.5/ })
    .click();
  await expect(barTitle(page, '充币详细')).toBeVisible();
  const shownAddress = page.getByText(/^T[1-9A-HJ-NP-Za-km-z]{33}$/).filter({ visible: true });
  const address = (await shownAddress.textContent()) ?? '';
  // The user's id and both addresses stay out of the browser's history.
  expect(addressOf(page)).toMatch(/^\/record\?id=\d+&kind=deposit&coinName=USDT$/);
  expect(await server.requests('wRecordRecharge/getCoinRecord')).toHaveLength(asked);

  await page.reload();
  await expect(barTitle(page, '充币详细')).toBeVisible();
  // The same deposit that the list writes as +12.5; the detail screen gives it two decimals.
  await expect(visible(page, '12.50')).toBeVisible();
  await expect(visible(page, address)).toBeVisible();

  await page.goBack();
  await expect(page.getByText('账户总资产(USDT)')).toBeVisible();
  await page.goForward();
  await expect(visible(page, address)).toBeVisible();
});

test('a link carrying a record opens the records list of its kind and shows none of it', async ({
  page,
}) => {
  await startSignedIn(page);
  await page.goto(`/record?isrecharge=true&model=${carried(FORGED_DEPOSIT)}`);
  await expect(barTitle(page, '充币记录')).toBeVisible();
  // Waiting for a real record comes first: the checks for absent text below would pass at once on
  // a list not drawn yet.
  await expect(visible(page, '+12.5')).toBeVisible();
  await expect(page.getByText(FORGED_ADDRESS)).toHaveCount(0);
  await expect(page.getByText(/88888/)).toHaveCount(0);
  expect(addressOf(page)).toBe('/records?kind=deposit&coinName=USDT');
});

test('an id its list does not hold reads 记录不存在; an address without the coin finds the record in any coin', async ({
  page,
}) => {
  await startSignedIn(page);
  // One missing id for each kind of address; the record's is asked for with a valid kind and coin,
  // so the id alone is at fault.
  for (const address of ['/notice?id=999', '/record?id=404&kind=deposit&coinName=USDT']) {
    await page.goto(address);
    await expect(visible(page, '记录不存在')).toBeVisible();
  }
  // The demo's ZEL deposit of 50.0, named without its coin.
  await page.goto('/record?id=1600000000000100003&kind=deposit');
  await expect(barTitle(page, '充币详细')).toBeVisible();
  await expect(visible(page, '50.00')).toBeVisible();
});

test('an older records address still chooses the list by its title', async ({ page, request }) => {
  const server = testServer(request);
  await startSignedIn(page);
  await page.goto(`/records?title=${encodeURIComponent('提币记录')}&coinName=USDT`);
  await expect(barTitle(page, '提币记录')).toBeVisible();
  // The title could be right over the wrong list, so the server's log is asked too: one request
  // for USDT withdrawals. It is polled because the title may be drawn before the request arrives.
  await expect
    .poll(async () => (await server.requests('wRecordTransferOut/getTransferOut/USDT')).length)
    .toBe(1);
});
