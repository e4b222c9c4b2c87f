import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { STALE_AFTER_MS } from '@/api/foregroundReturn';
import { LoginEvent, loginEventBus } from '@/session/events';
import { awayFor, catchAppState } from '@/testing/appState';
import { installFakeFetch } from '@/testing/fakeFetch';
import { shownPictures } from '@/testing/pictures';
import { signInAs, signOutSession } from '@/testing/session';
import { summaryRows } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MiningPage } from '../MiningPage';

const product = (percentage: string, id = '1') =>
  `{"id":${id},"amount":100.0,"ticket":5,"percentage":${percentage},"coinName":"ZEL","profitDay":30}`;
const products = (...items: string[]) => ({ text: `{"code":200,"data":[${items.join(',')}]}` });

const BALANCES = { text: '{"code":200,"data":{"amount":100.0,"integralAmount":15}}' };

let server: ReturnType<typeof installFakeFetch>;
let push: jest.SpyInstance;
beforeEach(async () => {
  catchAppState();
  server = installFakeFetch();
  toastStore.set([]);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  await signOutSession();
});
afterEach(() => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const toasts = () => toastStore.get().map((toast) => toast.text);

async function open(answer = products(product('0.012'))) {
  server.on('withdraw/withdrawList', answer);
  render(
    <>
      <MiningPage />
      <DialogHost />
    </>,
  );
  await flush();
}

it.each([
  ['0.012', '1.2'],
  ['0.0125', '1.25'],
  ['0.01239', '1.23'],
  ['1', '100.0'],
  ['0.0007', '0.07'],
  ['0.29', '29.0'],
])('a daily return of %s shows %s then "%/天"', async (percentage, shown) => {
  await open(products(product(percentage)));
  expect(screen.getByText(`${shown}%/天`)).toBeOnTheScreen();
});

it('a card shows the coin of the return, the amount put in and the release days', async () => {
  await open();
  const card = within(screen.getByTestId('mining-product'));
  for (const text of ['ZEL收益', '投入数量：100.0', '释放天数：30天', '立即投入']) {
    expect(card.getByText(text)).toBeOnTheScreen();
  }
});

it('signed out, "立即投入" and "订单记录" send to the login; after a sign-in they open, the list not reloaded', async () => {
  await open();
  fireEvent.press(screen.getByText('立即投入'));
  expect(toasts()).toEqual(['您还未登录']);
  fireEvent.press(screen.getByText('订单记录'));
  expect(toasts()).toEqual(['您还未登录']);
  expect(push.mock.calls).toEqual([['LoginPage'], ['LoginPage']]);
  // Signed out, nobody's balances are asked for.
  expect(server.to('uUserAccount/userAmount')).toEqual([]);

  await signInAs('tok');
  server.on('uUserAccount/userAmount', BALANCES);
  loginEventBus.fire(new LoginEvent(true));
  await flush();
  fireEvent.press(screen.getByText('立即投入'));
  expect(screen.getByText('需要消耗门票：5PUV')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('请输入订单数量').props.value).toBe('100.0');
  fireEvent.press(screen.getByText('订单记录'));
  await flush();
  expect(push).toHaveBeenLastCalledWith('MiningRecordPage');
  expect(server.to('withdraw/withdrawList')).toHaveLength(1);
});

it('no products, or a failed load, show "暂无记录" under the banner, the text alone', async () => {
  await open(products());
  expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  expect(shownPictures()).toEqual(['wemwakuang.png']);
  await open({ text: '{"code":500,"msg":"系统繁忙"}' });
  expect(toasts()).toEqual(['系统繁忙']);
  expect(screen.getByText('暂无记录')).toBeOnTheScreen();
});

it('signed out, the products still load; a sign-out leaves them, for they are nobody’s own', async () => {
  await open();
  expect(screen.getByText('1.2%/天')).toBeOnTheScreen();
  expect(server.to('withdraw/withdrawList')[0]?.headers.token).toBeUndefined();
  await act(() => signInAs('tok'));
  await act(() => signOutSession());
  expect(screen.getByText('1.2%/天')).toBeOnTheScreen();
  expect(server.to('withdraw/withdrawList')).toHaveLength(1);
});

describe('"立即投入" holds the product against the balances it is paid from', () => {
  beforeEach(() => signInAs('tok'));

  async function invest(balances: typeof BALANCES | Error, amount = '100.0', ticket = '5') {
    server.on('uUserAccount/userAmount', balances);
    await open(
      products(`{"id":1,"amount":${amount},"ticket":${ticket},"percentage":0.01,"profitDay":7}`),
    );
    fireEvent.press(screen.getByText('立即投入'));
  }
  const sheetOpen = () => screen.queryByPlaceholderText('请输入您的资金密码') !== null;

  it.each([
    ['all of the ZEL and of the PUV', '100.0', '15', []],
    ['more ZEL than there is', '100.01', '5', ['投入数量不能超过ZEL余额100.0 ZEL']],
    ['more tickets than there are', '50', '16', ['消耗门票不能超过PUV余额15 PUV']],
  ])('%s: %s ZEL, %s PUV: %j', async (_case, amount, ticket, refused) => {
    await invest(BALANCES, amount, ticket);
    expect(toasts()).toEqual(refused);
    expect(sheetOpen()).toBe(refused.length === 0);
  });

  it('the sheet names what is paid and the balances it comes from', async () => {
    await invest(BALANCES);
    expect(summaryRows()).toEqual([
      ['投入数量', '100.0 ZEL'],
      ['ZEL余额', '100.0 ZEL'],
      ['消耗门票', '5 PUV'],
      ['PUV余额', '15 PUV'],
    ]);
  });

  it('balances no answer gave: the failure is said and no sheet opens', async () => {
    await invest(new TypeError('Failed to fetch'));
    expect(toasts()).toEqual(['网络连接失败，请检查网络后重试']);
    expect(sheetOpen()).toBe(false);
  });

  it('an order reads the balances again', async () => {
    await invest(BALANCES);
    loginEventBus.fire(new LoginEvent(true));
    await flush();
    expect(server.to('uUserAccount/userAmount')).toHaveLength(2);
  });
});

describe('the products can be brought up to date', () => {
  const listAsks = () => server.to('withdraw/withdrawList');

  it('a pull asks again and shows the new list, spinning until it is in', async () => {
    await open();
    server.on('withdraw/withdrawList', products(product('0.012'), product('0.02', '2')));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(listAsks()).toHaveLength(2);
    expect(screen.getByText('2.0%/天')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('coming back after a minute away asks again; a shorter absence does not', async () => {
    await open();
    act(() => awayFor(STALE_AFTER_MS - 1));
    await flush();
    expect(listAsks()).toHaveLength(1);
    act(() => awayFor(STALE_AFTER_MS));
    await flush();
    expect(listAsks()).toHaveLength(2);
  });
});
