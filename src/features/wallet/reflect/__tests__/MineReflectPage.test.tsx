import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { baseUrl } from '@/api/baseUrl';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { DialogHost } from '@/ui/DialogHost';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MineReflectPage } from '../MineReflectPage';

import { withFakeLayout } from '@/testing/fakeLayout';

withFakeLayout();

// Raw text: fees and minimums keep the decimals the server wrote.
// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

const COINS = `{"code":200,"data":[
  {"wCoin":{"coinName":"USDT","minOutQty":10,"outWithdrawFee":2.0},"account":{"coinName":"USDT"}},
  {"wCoin":{"coinName":"ZEL","minOutQty":50.0,"outWithdrawFee":1.5},"account":{"coinName":"ZEL","amount":60}}
]}`;
const TO = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';
const balance = (usdtAmount: string) => ({
  text: `{"code":200,"data":{"usdtAmount":${usdtAmount}}}`,
});

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
});

async function open(coins = COINS, usdtAmount = '25') {
  server.on('wRecordTransferOut/withDrawCoins', { text: coins });
  server.on('uUserAccount/userAmount', balance(usdtAmount));
  render(
    <>
      <MineReflectPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const info = () => loadingStore.get()?.kind === 'info' && loadingStore.get()?.text;
const sheetOpen = () => screen.queryByText('短信验证码') !== null;

async function pick(name: string) {
  fireEvent.press(screen.getByTestId('coin-chooser'));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name })));
}

it('asks for the coins (POST, body null), the balance and the own deposit address (GET), once each', async () => {
  await open();
  expect(server.sent.map((r) => [r.method, r.url.slice(baseUrl().length), r.body])).toEqual([
    ['POST', 'wRecordTransferOut/withDrawCoins', 'null'],
    ['GET', 'uUserAccount/userAmount', undefined],
    ['GET', 'wRecordRecharge/getCoinAddress/USDT', undefined],
  ]);
});

it.each([
  // 全部 leaves room for the fee of 2.0, so that the server takes what it puts.
  ['25', '15.00', '13.0'],
  ['0', '0.00', '0.0'],
  ['-8', '0.00', '0.0'],
  // Under the ten held back nothing is withdrawable: never a negative balance.
  ['4', '0.00', '0.0'],
  ['9.99', '0.00', '0.0'],
  ['11.5', '1.50', '0.0'],
  ['12345.6', '12,335.60', '12333.6'],
])('a USDT balance of %s: 可提余额 %s, and 全部 puts %s in the field', async (usdt, shown, all) => {
  await open(COINS, usdt);
  expect(screen.getByText(`可提余额：${shown}`)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('全部'));
  expect(screen.getByDisplayValue(all)).toBeOnTheScreen();
});

describe('minimum and fee follow the chosen coin', () => {
  it.each([
    {
      coins: '[{"wCoin":{"minOutQty":10,"outWithdrawFee":12}}]',
      hint: '最少提币数量12.0',
      fee: '提币手续费: 12.00',
    },
    {
      coins: '[{"wCoin":{"minOutQty":10,"outWithdrawFee":2}}]',
      hint: '最少提币数量10.0',
      fee: '提币手续费: 2.00',
    },
    { coins: '[{"wCoin":{"minOutQty":10}}]', hint: '最少提币数量10.0', fee: '提币手续费: 0.00' },
    { coins: '[{}]', hint: '最少提币数量0.0', fee: '提币手续费: 0.00' },
    { coins: '[]', hint: '最少提币数量0.0', fee: '提币手续费: 0.00' },
  ])('$coins: hint $hint, $fee', async ({ coins, hint, fee }) => {
    await open(`{"code":200,"data":${coins}}`);
    expect(screen.getByPlaceholderText(hint)).toBeOnTheScreen();
    expect(screen.getByText(fee)).toBeOnTheScreen();
  });

  it('picking another coin changes the name, the minimum and the fee together', async () => {
    await open();
    expect(screen.getByPlaceholderText('仅支持USDT地址')).toBeOnTheScreen();
    await pick('ZEL');

    expect(screen.getByTestId('coin-chooser')).toHaveTextContent('ZEL');
    expect(screen.getByPlaceholderText('仅支持ZEL地址')).toBeOnTheScreen();
    expect(screen.getByText('提币手续费: 1.50')).toBeOnTheScreen();
    type('仅支持ZEL地址', 'TAddr');
    type('最少提币数量50.0', '20');
    fireEvent.press(screen.getByText('提交'));
    expect(info()).toBe('最少提币数量50.0');
    expect(sheetOpen()).toBe(false);
  });
});

describe('提交 checks, then opens the sheet', () => {
  it.each([
    { address: '', amount: '', message: '请输入提币地址' },
    { address: 'TAddr', amount: '', message: '请输入提币数量' },
    { address: 'TAddr', amount: '9.9999', message: '最少提币数量10.0' },
  ])('address "$address", amount "$amount": $message', async ({ address, amount, message }) => {
    await open();
    type('仅支持USDT地址', address);
    type('最少提币数量10.0', amount);
    fireEvent.press(screen.getByText('提交'));
    expect(info()).toBe(message);
    expect(sheetOpen()).toBe(false);
  });

  it('an amount of exactly the minimum opens the sheet', async () => {
    await open(COINS, '25');
    type('仅支持USDT地址', TO);
    type('最少提币数量10.0', '10');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await act(async () => fireEvent.press(screen.getByText('地址无误')));
    expect(sheetOpen()).toBe(true);
  });

  it('全部 with a balance under the ten held back is stopped by the minimum', async () => {
    await open(COINS, '4');
    type('仅支持USDT地址', 'TAddr');
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByText('提交'));
    expect(info()).toBe('最少提币数量10.0');
  });

  it('without any coin it does nothing after the checks', async () => {
    await open('{"code":200,"data":[]}');
    type('仅支持USDT地址', TO);
    type('最少提币数量0.0', '1');
    fireEvent.press(screen.getByText('提交'));
    expect(sheetOpen()).toBe(false);
    expect(loadingStore.get()).toBeNull();
  });
});

describe('more than may be withdrawn is refused before any dialog, naming the figure', () => {
  const toasts = () => toastStore.get().map((toast) => toast.text);
  const dialogOpen = () => screen.queryByText('地址无误') !== null;

  it.each([
    // 可提余额 15.00 holds the amount and the fee of 2.0 together.
    ['USDT', '13', []],
    ['USDT', '13.0001', ['提币数量与手续费合计不能超过可提余额15.00 USDT']],
    // Another coin is held against its own balance, 60 ZEL, with its own fee of 1.5.
    ['ZEL', '58.5', []],
    ['ZEL', '58.51', ['提币数量与手续费合计不能超过ZEL余额60 ZEL']],
  ])('%s %s: %j', async (coin, amount, refused) => {
    await open(COINS, '25');
    if (coin === 'ZEL') await pick('ZEL');
    type(`仅支持${coin}地址`, TO);
    type(screen.getAllByPlaceholderText(/^最少提币数量/)[0]!.props.placeholder, amount);
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(toasts()).toEqual(refused);
    expect(dialogOpen()).toBe(refused.length === 0);
  });

  it('全部 on ZEL puts its own balance less its fee', async () => {
    await open(COINS, '25');
    await pick('ZEL');
    fireEvent.press(screen.getByText('全部'));
    expect(screen.getByDisplayValue('58.5')).toBeOnTheScreen();
  });
});

describe('figures no answer gave', () => {
  const toasts = () => toastStore.get().map((toast) => toast.text);

  it.each([
    ['the balance', 'uUserAccount/userAmount', ['可提余额：--'], '最少提币数量10.0'],
    ['the coins', 'wRecordTransferOut/withDrawCoins', ['提币手续费: --'], '最少提币数量--'],
  ])(
    'a failed load of %s draws --, and neither 提交 nor 全部 goes on',
    async (_what, path, shown, hint) => {
      const answers = {
        'wRecordTransferOut/withDrawCoins': { text: COINS },
        'uUserAccount/userAmount': balance('25'),
        [path]: { status: 500, text: '' },
      };
      for (const [endpoint, answer] of Object.entries(answers)) server.on(endpoint, answer);
      render(
        <>
          <MineReflectPage />
          <DialogHost />
        </>,
      );
      await act(async () => undefined);
      for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('全部'));
      expect(screen.getByPlaceholderText(hint).props.value).toBe('');
      expect(toasts()).toEqual(['服务器异常（HTTP 500）']);
      toastStore.set([]);

      type('仅支持USDT地址', TO);
      type(hint, '12');
      await act(async () => fireEvent.press(screen.getByText('提交')));
      expect(toasts()).toEqual(['服务器异常（HTTP 500）']);
      expect(screen.queryByText('地址无误')).toBeNull();
    },
  );

  it('while the first answers are on their way the starting values stand', async () => {
    server.on('wRecordTransferOut/withDrawCoins', 'hang');
    server.on('uUserAccount/userAmount', 'hang');
    render(<MineReflectPage />);
    await act(async () => undefined);
    expect(screen.getByText('可提余额：0.00')).toBeOnTheScreen();
    expect(screen.getByText('提币手续费: 0.00')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('最少提币数量0.0')).toBeOnTheScreen();
  });
});

it('ERC20 only says 敬请期待', async () => {
  await open();
  fireEvent.press(screen.getByText('ERC20'));
  expect(toastStore.get().map((toast) => toast.text)).toEqual(['敬请期待']);
  expect(server.sent).toHaveLength(3);
});

it('提币记录 opens the withdrawal records of the shown coin', async () => {
  const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  await open();
  fireEvent.press(screen.getByText('提币记录'));
  expect(push).toHaveBeenCalledWith('MineRechargeRecordPage', {
    title: '提币记录',
    coinName: 'USDT',
  });
  await pick('ZEL');
  fireEvent.press(screen.getByText('提币记录'));
  expect(push).toHaveBeenLastCalledWith('MineRechargeRecordPage', {
    title: '提币记录',
    coinName: 'ZEL',
  });
  push.mockRestore();
});
