import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { baseUrl } from '@/api/baseUrl';
import { STALE_AFTER_MS } from '@/api/foregroundReturn';
import { LoginEvent, loginEventBus } from '@/session/events';
import { awayFor, catchAppState } from '@/testing/appState';
import { type Answer, installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { summaryRows } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { FlashPage } from '../FlashPage';

const info = (fields: string) => ({ text: `{"code":200,"data":{${fields}}}` });
const FIGURES = info(
  '"usdtToRzmAmount":12.5,"usdtToRzmRate":2.0,"rzmToUsdtAmount":250,"rzmToUsdtRate":0.123456,' +
    '"puvAmount":100.0,"exchangeRate":0.7',
);

let server: ReturnType<typeof installFakeFetch>;
let push: jest.SpyInstance;
beforeEach(async () => {
  catchAppState();
  server = installFakeFetch();
  toastStore.set([]);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  await signInAs('tok');
});
afterEach(async () => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
  await signOutSession();
});

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const toasts = () => toastStore.get().map((toast) => toast.text);
/** A text exactly as drawn, blanks included. */
const raw = (testID: string): unknown => screen.getByTestId(testID).props.children;
const received = () => raw('receive-amount');
const amountField = () => screen.getByPlaceholderText('输入数量');
const typeAmount = (text: string) => fireEvent.changeText(amountField(), text);
const informationRequests = () => server.to('flashExchange/information');
const sheetOpen = () => screen.queryByPlaceholderText('请输入您的资金密码') !== null;

async function open(answer: Answer = FIGURES) {
  server.on('flashExchange/information', answer);
  render(
    <>
      <FlashPage />
      <DialogHost />
    </>,
  );
  await flush();
}

type Side = 'coin-paid' | 'coin-received';
const entryName = (entry: ReturnType<typeof screen.getByTestId>) =>
  within(entry).getByTestId('coin-entry-name').props.children as string;

/** Opens a coin sheet: the names it lists, blanks kept, and whether each is checked. */
function openSheet(side: Side): [string, boolean][] {
  fireEvent.press(screen.getByTestId(side));
  return screen
    .getAllByTestId('coin-entry')
    .map((entry) => [entryName(entry), entry.props.accessibilityState.checked]);
}

/** Picks `coin`, written with its blanks, in the open sheet. */
function choose(coin: string) {
  const entry = screen.getAllByTestId('coin-entry').find((e) => entryName(e) === coin);
  if (!entry) throw new Error(`no entry ${JSON.stringify(coin)}`);
  fireEvent.press(entry);
}

function pick(side: Side, coin: string) {
  openSheet(side);
  choose(coin);
}

it('before the first answer: 0.0 available, a rate of 0.0, and typing brings 0.0', async () => {
  await open('hang');
  expect(screen.getByText('当前可兑换：')).toBeOnTheScreen();
  expect(raw('available')).toBe('0.0   ');
  expect(screen.getByText('全部')).toBeOnTheScreen();
  expect(screen.getByText('汇率：1 ZEL = 0.0 USDT')).toBeOnTheScreen();
  typeAmount('10');
  expect(received()).toBe('0.0');
});

it.each([
  ['10', '0.12345', '1.2345'],
  ['10', '0.123456', '1.2345'],
  ['0.7', '0.1', '0.07'],
  ['3', '0.5', '1.5'],
  ['8', '0.5', '4.0'],
  // 0.00000005: nothing once cut, never "5e-8".
  ['0.0001', '0.0005', '0.0'],
  ['0.0009', '0.1234', '0.0001'],
])('%s ZEL at %s shows %s to receive, cut and never rounded', async (amount, rate, shown) => {
  await open(info(`"rzmToUsdtAmount":100.0,"rzmToUsdtRate":${rate}`));
  expect(screen.getByText(`汇率：1 ZEL = ${rate} USDT`)).toBeOnTheScreen();
  typeAmount(amount);
  expect(received()).toBe(shown);
  typeAmount('');
  expect(received()).toBe('0.0');
});

it('the amount keeps digits, one point, four decimals and eleven characters', async () => {
  await open();
  typeAmount('12a3');
  expect(amountField().props.value).toBe('123');
  typeAmount('1.23456');
  expect(amountField().props.value).toBe('123');
  typeAmount('1234567890.12');
  expect(amountField().props.value).toBe('1234567890.');
});

it('"全部" puts the available amount in the field and what it brings beside it', async () => {
  await open();
  fireEvent.press(screen.getByText('全部'));
  expect(amountField().props.value).toBe('250');
  // 250 × 0.123456 = 30.864
  expect(received()).toBe('30.864');
});

describe('choosing coins', () => {
  it('the paid side offers " ZEL " and "USDT"; USDT turns the pair, its lines and clears the amount', async () => {
    await open();
    typeAmount('10');
    expect(openSheet('coin-paid')).toEqual([
      [' ZEL ', true],
      ['USDT', false],
    ]);
    choose('USDT');
    expect([raw('coin-paid-name'), raw('coin-received-name')]).toEqual(['USDT', 'ZEL  ']);
    expect(amountField().props.value).toBe('');
    expect(received()).toBe('0.0');
    expect(raw('available')).toBe('12.5   ');
    expect(screen.getByText('汇率：1 USDT = 2.0 ZEL')).toBeOnTheScreen();
    typeAmount('1.5');
    expect(received()).toBe('3.0');

    pick('coin-paid', ' ZEL ');
    expect([raw('coin-paid-name'), raw('coin-received-name')]).toEqual([' ZEL ', 'USDT']);
    expect(screen.getByText('汇率：1 ZEL = 0.123456 USDT')).toBeOnTheScreen();
  });

  it('the received side never offers the coin paid', async () => {
    await open();
    expect(openSheet('coin-received')).toEqual([
      ['USDT', true],
      ['PUV', false],
    ]);
    act(() => dialogStore.set([]));
    pick('coin-paid', 'USDT');
    expect(openSheet('coin-received')).toEqual([[' ZEL ', true]]);
  });

  it('PUV received shows its own lines and works out at the PUV rate', async () => {
    await open();
    pick('coin-received', 'PUV');
    expect(raw('available')).toBe('100.0   ');
    expect(screen.getByText('汇率：1 ZEL = 0.7 PUV')).toBeOnTheScreen();
    typeAmount('0.1');
    expect(received()).toBe('0.07');
  });
});

describe('"兑换"', () => {
  const exchanges = () => server.to('flashExchange/exchange');

  it('signed out, even with no amount, says "您还未登录" and opens the login screen', async () => {
    await signOutSession();
    await open();
    fireEvent.press(screen.getByText('兑换'));
    expect(toasts()).toEqual(['您还未登录']);
    expect(push).toHaveBeenCalledWith('LoginPage');
    expect(sheetOpen()).toBe(false);
  });

  it('without an amount asks for one', async () => {
    await open();
    fireEvent.press(screen.getByText('兑换'));
    expect(toasts()).toEqual(['请输入您要兑换的数量']);
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    [
      'ZEL to USDT',
      [],
      '"amount":"10","exchangeRate":"0.123456","exchangeType":"2"',
      ['10 ZEL', '1.2345 USDT', '1 ZEL = 0.123456 USDT'],
    ],
    [
      'USDT to ZEL',
      [['coin-paid', 'USDT']],
      '"amount":"10","exchangeRate":"2.0","exchangeType":"3"',
      ['10 USDT', '20.0 ZEL', '1 USDT = 2.0 ZEL'],
    ],
    [
      'ZEL to PUV',
      [['coin-received', 'PUV']],
      '"amount":"10","exchangeRate":"0.7","exchangeType":"1"',
      ['10 ZEL', '7.0 PUV', '1 ZEL = 0.7 PUV'],
    ],
  ] as const)(
    '%s opens the sheet, which says what the tab showed and sends the amount as typed and the rate as shown',
    async (_name, picks, fields, [paid, gets, rate]) => {
      await open();
      for (const [side, coin] of picks) pick(side, coin);
      typeAmount('10');
      fireEvent.press(screen.getByText('兑换'));
      expect(summaryRows()).toEqual([
        ['支付', paid],
        ['获得', gets],
        ['汇率', rate],
      ]);
      server.on('flashExchange/exchange', 'hang');
      fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), '123456');
      await act(async () => {
        fireEvent.press(screen.getByText('提交'));
      });
      expect(exchanges().map((r) => [r.url.slice(baseUrl().length), r.body])).toEqual([
        ['flashExchange/exchange', `{${fields},"txPassword":"e10adc3949ba59abbe56e057f20f883e"}`],
      ]);
    },
  );
});

it('"兑换记录" opens the records only for a signed-in user, the tab drawn signed in too', async () => {
  await open();
  fireEvent.press(screen.getByText('兑换记录'));
  expect(push).toHaveBeenLastCalledWith('FlashRecordPage');
  await act(() => signOutSession());
  fireEvent.press(screen.getByText('兑换记录'));
  expect(toasts()).toEqual(['您还未登录']);
  expect(push).toHaveBeenLastCalledWith('LoginPage');
});

it('a LoginEvent reloads the figures and keeps the chosen coins and the typed amount', async () => {
  await open();
  pick('coin-received', 'PUV');
  typeAmount('10');
  expect(received()).toBe('7.0');
  server.on('flashExchange/information', info('"puvAmount":90.0,"exchangeRate":0.8'));
  loginEventBus.fire(new LoginEvent(true));
  await flush();
  await flush();
  expect(informationRequests()).toHaveLength(2);
  expect(raw('available')).toBe('90.0   ');
  expect(screen.getByText('汇率：1 ZEL = 0.8 PUV')).toBeOnTheScreen();
  expect(raw('coin-received-name')).toBe('PUV');
  expect(amountField().props.value).toBe('10');
  expect(received()).toBe('7.0');
});

describe('a load that failed before any answer', () => {
  it('shows its text and draws what it did not give as --, not as 0.0', async () => {
    await open({ text: '{"code":500,"msg":"系统繁忙"}' });
    expect(toasts()).toEqual(['系统繁忙']);
    expect(raw('available')).toBe('--   ');
    expect(screen.getByText('汇率：1 ZEL = -- USDT')).toBeOnTheScreen();
    typeAmount('10');
    expect(received()).toBe('--');
  });

  it('lets neither 全部 nor 兑换 go on: they say the failure', async () => {
    await open(new TypeError('Failed to fetch'));
    toastStore.set([]);
    fireEvent.press(screen.getByText('全部'));
    expect(amountField().props.value).toBe('');
    expect(toasts()).toEqual(['网络连接失败，请检查网络后重试']);
    toastStore.set([]);
    typeAmount('10');
    fireEvent.press(screen.getByText('兑换'));
    expect(toasts()).toEqual(['网络连接失败，请检查网络后重试']);
    expect(sheetOpen()).toBe(false);
  });

  it('a failure after an answer keeps the figures it gave', async () => {
    await open();
    server.on('flashExchange/information', { text: '{"code":500,"msg":"系统繁忙"}' });
    loginEventBus.fire(new LoginEvent(true));
    await flush();
    await flush();
    expect(raw('available')).toBe('250   ');
  });
});

describe('more than 当前可兑换 is refused before the sheet opens', () => {
  it.each([
    ['ZEL', [], '250', []],
    ['ZEL', [], '250.0001', ['兑换数量不能超过当前可兑换250']],
    ['USDT', [['coin-paid', 'USDT']], '12.5', []],
    ['USDT', [['coin-paid', 'USDT']], '12.51', ['兑换数量不能超过当前可兑换12.5']],
  ] as const)('%s: %s… %s gives %j', async (_coin, picks, amount, refused) => {
    await open();
    for (const [side, coin] of picks) pick(side, coin);
    typeAmount(amount);
    fireEvent.press(screen.getByText('兑换'));
    expect(toasts()).toEqual(refused);
    expect(sheetOpen()).toBe(refused.length === 0);
  });
});

it.each([
  ['went through empties the amount, what it brings 0.0', 200, '兑换成功', '', '0.0'],
  ['was refused keeps the amount', 500, '资金密码错误', '10', '1.2345'],
])('an exchange that %s', async (_case, code, msg, amount, brings) => {
  await open();
  typeAmount('10');
  fireEvent.press(screen.getByText('兑换'));
  server.json('flashExchange/exchange', { code, msg });
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), '123456');
  await act(async () => fireEvent.press(screen.getByText('提交')));
  expect(sheetOpen()).toBe(code !== 200);
  expect(amountField().props.value).toBe(amount);
  expect(received()).toBe(brings);
});

describe('the figures can be brought up to date', () => {
  const NEWER = info('"rzmToUsdtAmount":300,"rzmToUsdtRate":0.2');
  const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  it('a pull asks again and shows the new figures; the pair and the amount stay', async () => {
    await open();
    typeAmount('10');
    server.on('flashExchange/information', NEWER);
    await pullDown();
    await flush();
    expect(informationRequests()).toHaveLength(2);
    expect(raw('available')).toBe('300   ');
    expect(screen.getByText('汇率：1 ZEL = 0.2 USDT')).toBeOnTheScreen();
    expect(amountField().props.value).toBe('10');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each([
    [STALE_AFTER_MS, 2],
    [STALE_AFTER_MS - 1000, 1],
  ])('back after %i ms away, it has asked %i times', async (ms, asked) => {
    await open();
    server.on('flashExchange/information', NEWER);
    act(() => awayFor(ms));
    await flush();
    expect(informationRequests()).toHaveLength(asked);
  });

  it('a return never sends an exchange again, even one that failed', async () => {
    await open();
    typeAmount('10');
    fireEvent.press(screen.getByText('兑换'));
    server.json('flashExchange/exchange', { code: 500, msg: '汇率已变动，请刷新后重试' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), '123456');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(toasts()).toEqual(['汇率已变动，请刷新后重试']);
    act(() => awayFor(STALE_AFTER_MS));
    await flush();
    expect(informationRequests()).toHaveLength(2);
    expect(server.to('flashExchange/exchange')).toHaveLength(1);
  });
});
