import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { FlashPage } from '@/features/exchange/FlashPage';
import { FlashPop } from '@/features/exchange/FlashPop';
import { FlashRecordPage } from '@/features/exchange/FlashRecordPage';
import { MiningPage } from '@/features/mining/MiningPage';
import { toastStore } from '@/feedback/toastStore';
import { ReciprocalRotationPage } from '@/features/transfers/ReciprocalRotationPage';
import { TaurusPage } from '@/features/transfers/TaurusPage';
import { TransferPage } from '@/features/transfers/TransferPage';
import { HomePage } from '@/features/wallet/HomePage';
import { MineReflectPage } from '@/features/wallet/reflect/MineReflectPage';
import { BalancesSetting } from '@/session/balancesSetting';
import { KEY_balances } from '@/session/Prefs';
import { catchAppState } from '@/testing/appState';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { summaryRows } from '@/testing/sheet';
import { Alert } from '@/ui/Alert';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));

const AMOUNT =
  '{"tusdtamount":62.5,"tcnyamount":450.0,"zelToUsdtRate":0.5,"amount":100.0,"lusdtamount":50,' +
  '"cnyAmount":360.00,"usdtAmount":25,"usdtToCnyAmount":1234567.5,"integralAmount":1234.5,' +
  '"entrustAmount":1000,"entrustAlready":123.4567}';
const answer = (data: string) => ({ text: `{"code":200,"data":${data}}` });

interface Screen {
  name: string;
  page: () => ReactElement;
  /** What the server answers, by endpoint. */
  answers: Record<string, string>;
  /** The texts that show the user's holdings, and what they read while the balances are hidden. */
  shown: string[];
  hidden: string[];
  /** Texts that are no holdings and show either way: a price, a rate. */
  kept?: string[];
}

const SCREENS: Screen[] = [
  {
    name: 'the wallet: the total, its CNY line and the coin rows',
    page: () => <HomePage />,
    answers: { 'uUserAccount/userAmount': AMOUNT, 'notice/getNotice': '[]' },
    shown: [
      '$62.5',
      '≈ ￥450.0 CNY',
      '100.0',
      '$50',
      '≈ ￥360.0 CNY',
      '25',
      '$25',
      '≈ ￥1234567.5 CNY',
      '1234.5',
    ],
    hidden: ['$****', '$****', '$****', '≈ ￥**** CNY', '≈ ￥**** CNY', '≈ ￥**** CNY'].concat([
      '****',
      '****',
      '****',
    ]),
    kept: ['$0.5', '$ 1', '账户总资产(USDT)'],
  },
  {
    name: '提币: 可提余额',
    page: () => <MineReflectPage />,
    answers: {
      'wRecordTransferOut/withDrawCoins':
        '[{"wCoin":{"minOutQty":10,"outWithdrawFee":2},"account":{"coinName":"USDT"}}]',
      'uUserAccount/userAmount': AMOUNT,
    },
    shown: ['可提余额：15.00'],
    hidden: ['可提余额：****'],
    kept: ['提币手续费: 2.00'],
  },
  {
    name: '闪兑: 当前可兑换',
    page: () => <FlashPage />,
    answers: { 'flashExchange/information': '{"rzmToUsdtAmount":250.5,"rzmToUsdtRate":0.123456}' },
    shown: ['250.5'],
    hidden: ['****'],
    kept: ['汇率：1 ZEL = 0.123456 USDT'],
  },
  {
    name: '划转: 今日最大可划转',
    page: () => <TransferPage />,
    answers: {
      'uUserAccount/dynamicTransfer':
        '{"dynamicProfit":0.3,"todaySurplusDynamicAmount":120,"totalRefereeAmount":500}',
    },
    shown: ['今日最大可划转120 ZEL'],
    hidden: ['今日最大可划转**** ZEL'],
  },
  {
    name: '互转: 可用币',
    page: () => <ReciprocalRotationPage />,
    answers: { 'uUserAccount/userAmount': AMOUNT },
    shown: ['可用币：1,234.5000'],
    hidden: ['可用币：****'],
  },
  {
    name: '金牛座: 总释放, 总量 and 冻结',
    page: () => <TaurusPage />,
    answers: { 'uUserAccount/userAmount': AMOUNT },
    shown: ['123.4567', '1000.0', '876.543'],
    hidden: ['****', '****', '****'],
  },
];

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  catchAppState();
  server = installFakeFetch();
  await signInAs('tok', { mobile: '13800138000' });
});
afterEach(async () => {
  act(() => dialogStore.set([]));
  await act(() => BalancesSetting.choose('shown'));
  await signOutSession();
  jest.restoreAllMocks();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const choose = (hidden: boolean) => act(() => BalancesSetting.choose(hidden ? 'hidden' : 'shown'));

async function open(page: ReactElement, answers: Record<string, string>) {
  for (const [endpoint, data] of Object.entries(answers)) server.on(endpoint, answer(data));
  render(
    <>
      {page}
      <DialogHost />
    </>,
  );
  await settle();
}

/** How many times each of `texts` is on the screen, in the order given. */
const counted = (texts: string[]) =>
  [...new Set(texts)].map((text) => [text, screen.queryAllByText(text).length]);
const expected = (texts: string[]) =>
  [...new Set(texts)].map((text) => [text, texts.filter((other) => other === text).length]);

describe.each(SCREENS)('$name', ({ page, answers, shown, hidden, kept = [] }) => {
  it('shows the figures, reads "****" for each while hidden, and shows them again', async () => {
    await open(page(), answers);
    expect(counted(shown)).toEqual(expected(shown));
    expect(screen.queryAllByText(/\*{4}/)).toEqual([]);

    await choose(true);
    expect(counted(hidden)).toEqual(expected(hidden));
    expect(counted(shown).filter(([, count]) => count !== 0)).toEqual([]);
    expect(counted(kept)).toEqual(expected(kept));

    await choose(false);
    expect(counted(shown)).toEqual(expected(shown));
  });

  it('is drawn hidden at once when opened while the balances are hidden', async () => {
    await choose(true);
    await open(page(), answers);
    expect(counted(hidden)).toEqual(expected(hidden));
    expect(counted(shown).filter(([, count]) => count !== 0)).toEqual([]);
  });
});

describe('what stays in view while the balances are hidden', () => {
  beforeEach(() => choose(true));

  it('the amount the user types, and what the exchange will bring', async () => {
    await open(<FlashPage />, SCREENS[2]!.answers);
    fireEvent.changeText(screen.getByPlaceholderText('输入数量'), '10');
    expect(screen.getByDisplayValue('10')).toBeOnTheScreen();
    expect(screen.getByTestId('receive-amount')).toHaveTextContent('1.2345');
  });

  it('the confirmation sheet’s summary', async () => {
    render(<DialogHost />);
    act(() => {
      Alert.showBottomViewDialog(
        <FlashPop amount="250" exchangeRate="0.123456" exchangeType="2" received="30.864" />,
      );
    });
    expect(summaryRows()).toEqual([
      ['支付', '250 ZEL'],
      ['获得', '30.864 USDT'],
      ['汇率', '1 ZEL = 0.123456 USDT'],
    ]);
  });

  it('the records', async () => {
    await open(<FlashRecordPage />, {
      'flashExchange/exchangeRecord':
        '[{"createTime":1700000000000,"exchangeType":2,"wexAmount":100.0,"puvAmount":12.5}]',
    });
    expect(screen.getByText('- 100.0')).toBeOnTheScreen();
    expect(screen.getByText('+ 12.5')).toBeOnTheScreen();
  });
});

describe('what a refusal or an order sheet says of the holdings', () => {
  beforeEach(() => choose(true));
  const toasts = () => toastStore.get().map((toast) => toast.text);
  const PRODUCT = (amount: string) =>
    `[{"id":1,"amount":${amount},"ticket":5,"percentage":0.01,"profitDay":7}]`;

  it.each([
    {
      name: '闪兑, more than 当前可兑换',
      page: () => <FlashPage />,
      answers: SCREENS[2]!.answers,
      field: '输入数量',
      amount: '251',
      press: '兑换',
      told: '兑换数量不能超过当前可兑换****',
    },
    {
      name: '划转, more than 今日最大可划转',
      page: () => <TransferPage />,
      answers: SCREENS[3]!.answers,
      field: '请输入你要转币的数量',
      amount: '121',
      press: '提交',
      told: '划转数量不能超过今日最大可划转**** ZEL',
    },
    {
      name: '交易挖矿, a product beyond the ZEL balance',
      page: () => <MiningPage />,
      answers: { 'withdraw/withdrawList': PRODUCT('100.01'), 'uUserAccount/userAmount': AMOUNT },
      press: '立即投入',
      told: '投入数量不能超过ZEL余额**** ZEL',
    },
  ])('$name: "$told"', async ({ page, answers, field, amount, press, told }) => {
    toastStore.set([]);
    await open(page(), answers);
    if (field && amount) fireEvent.changeText(screen.getByPlaceholderText(field), amount);
    await act(async () => fireEvent.press(screen.getByText(press)));
    expect(toasts()).toEqual([told]);
  });

  it('the mining order sheet names what is paid, and the balances it comes from hidden', async () => {
    await open(<MiningPage />, {
      'withdraw/withdrawList': PRODUCT('100.0'),
      'uUserAccount/userAmount': AMOUNT,
    });
    await act(async () => fireEvent.press(screen.getByText('立即投入')));
    expect(summaryRows()).toEqual([
      ['投入数量', '100.0 ZEL'],
      ['ZEL余额', '**** ZEL'],
      ['消耗门票', '5 PUV'],
      ['PUV余额', '**** PUV'],
    ]);
  });
});

describe('the eye button beside "账户总资产(USDT)"', () => {
  it('hides and shows, says which it does next, and tells a screen reader what it did', async () => {
    const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await open(<HomePage />, SCREENS[0]!.answers);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '隐藏资产' })));
    expect(screen.queryByText('$62.5')).toBeNull();
    expect(screen.getAllByText('$****')).toHaveLength(3);
    expect(told).toHaveBeenLastCalledWith('资产已隐藏');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '显示资产' })));
    expect(screen.getByText('$62.5')).toBeOnTheScreen();
    expect(told).toHaveBeenLastCalledWith('资产已显示');
    expect(screen.getByRole('button', { name: '隐藏资产' })).toBeOnTheScreen();
  });

  it('is the device’s choice: stored, and kept through a sign-out', async () => {
    await open(<HomePage />, SCREENS[0]!.answers);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '隐藏资产' })));
    expect(await AsyncStorage.getItem(KEY_balances)).toBe('hidden');
    await act(() => signOutSession());
    expect(await AsyncStorage.getItem(KEY_balances)).toBe('hidden');
    expect(screen.getByRole('button', { name: '显示资产' })).toBeOnTheScreen();
    expect(screen.getAllByText('$****')).toHaveLength(3);
  });
});
