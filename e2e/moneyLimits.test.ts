/*
 * Drives the app's money forms with amounts they must refuse, and with figures whose load failed,
 * and checks that the refusal comes as a toast before any further step opens. Two tables hold what
 * differs between the forms, and a loop under each turns its rows into tests with the same steps:
 * prepare the server, sign in, act, wait for the toast, then look for anything opened. The
 * remaining tests cover a full withdrawal that must go through and what the wallet draws when
 * offline or signed out. The amounts are worked out from the balances a reset server starts with.
 */
import { type Page, expect, test } from '@playwright/test';

import { DEMO, field, openApp, startSignedIn, tab, testServer, visible } from './support';
import {
  OTHER,
  addressField,
  confirmInSheet,
  fillAmountAndSubmit,
  openWithdrawal,
} from './withdrawalSteps';

// The expected messages name exact balances, so a credit left over from an earlier test would
// change them.
test.beforeEach(async ({ request }) => {
  await testServer(request).reset();
});

type Server = ReturnType<typeof testServer>;

/**
 * The exact match makes the figure's format part of the test: a toast ending in 100.00 does not
 * match one expected to end in 100.0.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/** Nothing of what follows the form has opened: no address check, no sheet, no code asked for. */
async function expectNothingOpened(page: Page, server: Server) {
  // An absent element satisfies a count of 0 at the first look, so this says something only once
  // the refusal has been seen; both loops wait for the toast first.
  await expect(visible(page, '首次向此地址提币，请核对完整地址')).toHaveCount(0);
  await expect(field(page, '请输入您的资金密码')).toHaveCount(0);
  // A code asked for without any visible change on the page would still show in the server's list
  // of requests.
  expect(await server.requests('SMS/sendShortMessage')).toEqual([]);
}

/**
 * The card is found by its whole amount line, so 100 does not also pick the card for 1000.
 */
async function openMiningProduct(page: Page, amount: string) {
  await tab(page, '交易挖矿').click();
  await page
    .getByTestId('mining-product')
    .filter({ visible: true, has: page.getByText(`投入数量：${amount}`, { exact: true }) })
    .getByText('立即投入')
    .click();
}

async function friendTransferOf(page: Page, amount: string) {
  await page.goto('/friend-transfer');
  await field(page, '请输入你要转币的数量').fill(amount);
  await page.getByTestId('friend-box').filter({ visible: true }).click();
  await field(page, '请输入你要转币的用户手机号').fill('13800138001');
  await visible(page, '选择').click();
  await visible(page, '提交').click();
}

/**
 * Each money form with an amount just above what it shows as available (the demo user: 112.5 USDT
 * once credited, so 可提余额 102.50; 100.0 ZEL; 15 PUV; 150.0 ZEL movable today), and the toast
 * that names the figure.
 */
const TOO_MUCH: readonly {
  form: string;
  credit?: [coin: string, amount: string];
  tryIt: (page: Page) => Promise<void>;
  says: string;
}[] = [
  {
    form: 'a USDT withdrawal, the amount with its fee of 1.0 above 可提余额',
    credit: ['USDT', '100'],
    // 112.5 USDT less the 10 kept back leaves 102.50. 101.51 plus the fee of 1.0 is 102.51, one
    // hundredth too much, while the amount alone would fit.
    tryIt: async (page) => {
      await openWithdrawal(page);
      await addressField(page).fill(OTHER);
      await fillAmountAndSubmit(page, '101.51');
    },
    says: '提币数量与手续费合计不能超过可提余额102.50 USDT',
  },
  {
    form: 'a ZEL withdrawal, the amount with its fee of 2.0 above the ZEL balance',
    // 98.5 is below the 100.0 held; only with the fee of 2.0 does it come to 100.5.
    tryIt: async (page) => {
      await openWithdrawal(page);
      await page.getByTestId('coin-chooser').filter({ visible: true }).click();
      await page.getByRole('menuitem', { name: 'ZEL' }).click();
      await field(page, '仅支持ZEL地址').fill(OTHER);
      await fillAmountAndSubmit(page, '98.5');
    },
    says: '提币数量与手续费合计不能超过ZEL余额100.0 ZEL',
  },
  {
    form: 'a flash exchange above 当前可兑换',
    tryIt: async (page) => {
      await tab(page, '闪兑').click();
      // The available figure must be in before the amount is submitted, or the form would have no
      // limit to name.
      await expect(page.getByTestId('available').filter({ visible: true })).toHaveText('100.0');
      await field(page, '输入数量').fill('100.01');
      await visible(page, '兑换').click();
    },
    says: '兑换数量不能超过当前可兑换100.0',
  },
  {
    form: 'a mining order above the ZEL balance',
    tryIt: (page) => openMiningProduct(page, '500'),
    says: '投入数量不能超过ZEL余额100.0 ZEL',
  },
  {
    form: 'a mining order whose ticket is above the PUV balance',
    credit: ['ZEL', '1000'],
    // The credit brings ZEL to 1100.0, so the ZEL check passes and the ticket, set against 15 PUV,
    // is what refuses.
    tryIt: (page) => openMiningProduct(page, '1000'),
    says: '消耗门票不能超过PUV余额15 PUV',
  },
  {
    form: 'an account transfer above 今日最大可划转',
    tryIt: async (page) => {
      await page.goto('/transfer');
      await expect(visible(page, '今日最大可划转150.0 ZEL')).toBeVisible();
      await field(page, '请输入你要转币的数量').fill('150.0001');
      await visible(page, '提交').click();
    },
    says: '划转数量不能超过今日最大可划转150.0 ZEL',
  },
  {
    form: 'a transfer to a friend above 可用币',
    tryIt: (page) => friendTransferOf(page, '15.0001'),
    says: '转币数量不能超过可用币15.0000 PUV',
  },
];

for (const { form, credit, tryIt, says } of TOO_MUCH) {
  test(`${form} is refused on the form, naming the figure, before anything opens`, async ({
    page,
    request,
  }) => {
    const server = testServer(request);
    // Credited before sign-in, so the balances the page loads afterwards already include it.
    if (credit) await server.credit(DEMO.phone, ...credit);
    await startSignedIn(page);
    await tryIt(page);
    await expect(toast(page, says)).toBeVisible();
    await expectNothingOpened(page, server);
  });
}

test('全部 on a USDT withdrawal leaves room for the fee, and 全部 → 提交 goes through', async ({
  page,
  request,
}) => {
  const server = testServer(request);
  // 30 USDT: 可提余额 20.00, of which 19.0 once the fee of 1.0 is paid.
  await server.credit(DEMO.phone, 'USDT', '17.5');
  await startSignedIn(page);
  await openWithdrawal(page);
  // 全部 works from the loaded balance, so that is waited for: 20.00 less the fee of 1.0 gives the
  // 19.0 expected below.
  await expect(visible(page, '可提余额：20.00')).toBeVisible();
  await addressField(page).fill(OTHER);
  await visible(page, '全部').click();
  const amount = page.getByPlaceholder(/^最少提币数量/).filter({ visible: true });
  await expect(amount).toHaveValue('19.0');
  await visible(page, '提交').click();
  await visible(page, '地址无误').click();
  await expect(page.getByTestId('summary-row').filter({ visible: true })).toHaveText([
    '提币数量19.0 USDT',
    '手续费1.00 USDT',
    '合计扣除20.00 USDT',
    /^提币地址/,
  ]);
  await confirmInSheet(page, server);
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  // The comparison is with a list of one, so a second withdrawal request would fail it just as a
  // wrong amount or fee would.
  const sent = await server.requests('wRecordTransferOut/withDrawOut');
  expect(sent.map((request) => JSON.parse(request.body ?? '{}') as unknown)).toEqual([
    expect.objectContaining({ amount: '19.0', fee: '1.0' }),
  ]);
});

async function withdrawTen(page: Page) {
  await addressField(page).fill(OTHER);
  await fillAmountAndSubmit(page, '10');
}

/**
 * Figures that no answer gave, once their load failed: drawn "--" rather than a starting 0, and the
 * money action that needs them says the failure and opens nothing.
 */
const UNKNOWN: readonly {
  form: string;
  fails: string;
  open: (page: Page) => Promise<void>;
  shows: string[];
  act: (page: Page) => Promise<void>;
}[] = [
  {
    form: 'the withdrawal screen',
    fails: 'uUserAccount/userAmount',
    open: openWithdrawal,
    shows: ['可提余额：--'],
    act: withdrawTen,
  },
  {
    form: 'the withdrawal screen without its coins',
    fails: 'wRecordTransferOut/withDrawCoins',
    open: openWithdrawal,
    shows: ['提币手续费: --'],
    act: withdrawTen,
  },
  {
    form: 'the exchange tab',
    fails: 'flashExchange/information',
    open: (page) => tab(page, '闪兑').click(),
    shows: ['汇率：1 ZEL = -- USDT'],
    act: async (page) => {
      await field(page, '输入数量').fill('1');
      await visible(page, '兑换').click();
    },
  },
  {
    form: 'the mining tab',
    fails: 'uUserAccount/userAmount',
    open: (page) => tab(page, '交易挖矿').click(),
    shows: [],
    // 100 ZEL and its ticket of 5 PUV fit the starting balances, so with the figures loaded no
    // limit would stop this order.
    act: (page) => openMiningProduct(page, '100'),
  },
  {
    form: 'the account transfer',
    fails: 'uUserAccount/dynamicTransfer',
    // goto resolves to a response, which the last step drops to fit Promise<void>.
    open: (page) => page.goto('/transfer').then(() => undefined),
    shows: ['今日最大可划转-- ZEL', '当前可划转动态收益的--%。账户间的划转不收取手续费。'],
    act: async (page) => {
      await field(page, '请输入你要转币的数量').fill('1');
      await visible(page, '提交').click();
    },
  },
  {
    form: 'the transfer to a friend',
    fails: 'uUserAccount/userAmount',
    open: (page) => page.goto('/friend-transfer').then(() => undefined),
    shows: ['可用币：--'],
    act: (page) => friendTransferOf(page, '1'),
  },
];

for (const { form, fails, open, shows, act } of UNKNOWN) {
  test(`${form}, its figures not loaded, draws them -- and sends nothing on`, async ({
    page,
    request,
  }) => {
    const server = testServer(request);
    await startSignedIn(page);
    // Set after sign-in and before the screen opens, so that signing in is undisturbed and the
    // screen's own load meets the fault.
    await server.fault(fails, 'http500');
    await open(page);
    for (const text of shows) await expect(visible(page, text)).toBeVisible();
    // What the failed loads said themselves has gone, so what follows is the action's own word.
    await expect(toast(page, '服务器异常（HTTP 500）')).toHaveCount(0);
    await act(page);
    await expect(toast(page, '服务器异常（HTTP 500）')).toBeVisible();
    await expectNothingOpened(page, server);
  });
}

test('an offline start draws the wallet’s figures as --, not as zeros', async ({ page }) => {
  await startSignedIn(page);
  // In place before the app is opened again, so that opening's balance request never gets an
  // answer.
  await page.route('**/uUserAccount/userAmount', (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await expect(toast(page, '网络连接失败，请检查网络后重试')).toBeVisible();
  await expect(visible(page, '$--')).toHaveCount(4);
  const zel = page.getByTestId('coin-row-ZEL').filter({ visible: true });
  await expect(zel.getByText('--', { exact: true })).toBeVisible();
  await expect(zel.getByText('≈ ￥-- CNY', { exact: true })).toBeVisible();
  await expect(page.getByText('$0', { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test('a 401 answer signs out, and the signed-out zeros stand', async ({ page, request }) => {
  await startSignedIn(page);
  await testServer(request).fault('uUserAccount/userAmount', 'envelope401', 1);
  await openApp(page);
  // Signed out, the wallet shows $0 in the same number of places where a failed load shows $--;
  // the two states must not be mixed up.
  await expect(page.getByText('$0', { exact: true }).filter({ visible: true })).toHaveCount(4);
  await expect(visible(page, '$--')).toHaveCount(0);
});
