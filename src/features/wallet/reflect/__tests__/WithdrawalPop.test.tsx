import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { baseUrl } from '@/api/baseUrl';
import { loginEventBus } from '@/session/events';
import { UserModel } from '@/session/UserModel';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { summaryRows } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';
import { loadingStore } from '@/feedback/Loading';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MineReflectPage } from '../MineReflectPage';

const COINS = {
  text: '{"code":200,"data":[{"wCoin":{"minOutQty":10,"outWithdrawFee":2},"account":{"coinName":"USDT"}}]}',
};
const BALANCE = { text: '{"code":200,"data":{"usdtAmount":100}}' };
const TO = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';
/** MD5 of "abc123". */
const DIGEST = 'e99a18c428cb38d5f260853678922e03';

let server: ReturnType<typeof installFakeFetch>;
let pop: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(async () => {
  server = installFakeFetch();
  loadingStore.set(null);
  // A signed-in user without a fund password: the loads need the token.
  await signInAs('tok', { mobile: '13800138000' });
  pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
});

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const withdrawals = () => server.sent.filter((r) => r.url.endsWith('withDrawOut'));
const sheetOpen = () => screen.queryByText('短信验证码') !== null;

/** The withdrawal screen with `amount` USDT to TO filled in, the new address confirmed, the sheet open. */
async function openSheet(amount = '12.5', coins = COINS) {
  server.on('wRecordTransferOut/withDrawCoins', coins);
  server.on('uUserAccount/userAmount', BALANCE);
  render(
    <>
      <MineReflectPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
  type('仅支持USDT地址', TO);
  type('最少提币数量10.0', amount);
  await act(async () => fireEvent.press(screen.getByText('提交')));
  await act(async () => fireEvent.press(screen.getByText('地址无误')));
}

async function confirm(code: string, password: string) {
  type('请输入短信验证码', code);
  type('请输入您的资金密码', password);
  // Not awaiting the tap itself: a hanging request must not hold the test.
  await act(async () => {
    fireEvent.press(screen.getByText('确定'));
  });
}

it.each([
  { code: '', password: '', message: '请输入资金密码' },
  { code: '123456', password: '', message: '请输入资金密码' },
  { code: '', password: 'abc123', message: '请输入验证码' },
])(
  'code "$code", password "$password": $message and nothing sent',
  async ({ code, password, message }) => {
    await openSheet();
    await confirm(code, password);
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: message });
    expect(withdrawals()).toHaveLength(0);
  },
);

const feeOf = (fee: string) => ({
  text: `{"code":200,"data":[{"wCoin":{"minOutQty":10,"outWithdrawFee":${fee}},"account":{"coinName":"USDT"}}]}`,
});

it.each([
  // The total has as many decimals as its most precise part.
  ['12.5', '2', '2.00', '14.50'],
  // Summed on the decimal texts: 10.1 + 0.2 is 10.30, not 10.299999999999999.
  ['10.1', '0.2', '0.20', '10.30'],
  ['10.0001', '1.25', '1.25', '11.2501'],
  // The fee as the total used it, not rounded to 0.13.
  ['10', '0.125', '0.125', '10.125'],
])(
  '%s USDT at a fee of %s: the sheet says the amount, the fee as shown, the sum and the address',
  async (amount, fee, shownFee, total) => {
    await openSheet(amount, feeOf(fee));
    expect(summaryRows()).toEqual([
      ['提币数量', `${amount} USDT`],
      ['手续费', `${shownFee} USDT`],
      ['合计扣除', `${total} USDT`],
      ['提币地址', 'TQKi xdg6 CPug gAet MQ6X t4Dj XbVd M4fq 9v'],
    ]);
  },
);

it('sends the fields in order, the fee as a real number and only the password’s digest', async () => {
  await openSheet();
  server.on('wRecordTransferOut/withDrawOut', 'hang');
  await confirm('123456', 'abc123');
  expect(withdrawals().map((r) => [r.method, r.url.slice(baseUrl().length), r.body])).toEqual([
    [
      'POST',
      'wRecordTransferOut/withDrawOut',
      `{"amount":"12.5","coinName":"USDT","fee":"2.0","phoneCode":"123456","toAddress":"${TO}","txPassword":"${DIGEST}","type":2}`,
    ],
  ]);
  expect(loadingStore.get()).toMatchObject({ kind: 'progress', text: 'Loading...' });
});

it('a second tap on 确定 while the request runs sends nothing', async () => {
  await openSheet();
  server.on('wRecordTransferOut/withDrawOut', 'hang');
  type('请输入短信验证码', '123456');
  type('请输入您的资金密码', 'abc123');
  await act(async () => {
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
  });
  await act(async () => {
    fireEvent.press(screen.getByText('确定'));
  });
  expect(withdrawals()).toHaveLength(1);
});

it('success: the server’s text, the wallet told, the sheet and the screen closed', async () => {
  const heard = jest.fn();
  const off = loginEventBus.on(heard);
  await openSheet();
  server.json('wRecordTransferOut/withDrawOut', { code: 200, msg: 'ok', data: '提币申请已提交' });
  await confirm('123456', 'abc123');

  expect(loadingStore.get()).toMatchObject({ kind: 'success', text: '提币申请已提交' });
  expect(sheetOpen()).toBe(false);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(pop).toHaveBeenCalledWith();
  await waitFor(() => expect(heard).toHaveBeenCalledWith(expect.objectContaining({ login: true })));
  off();
});

it('failure: the server’s message, and the sheet stays with its input', async () => {
  await openSheet();
  server.json('wRecordTransferOut/withDrawOut', { code: 500, msg: '资金密码错误' });
  await confirm('123456', 'abc123');

  expect(loadingStore.get()).toMatchObject({ kind: 'error', text: '资金密码错误' });
  expect(screen.getByPlaceholderText('请输入短信验证码').props.value).toBe('123456');
  expect(screen.getByPlaceholderText('请输入您的资金密码').props.value).toBe('abc123');
  expect(pop).not.toHaveBeenCalled();
});

it('a code the server calls spent empties the code field and lets a new one be asked for at once', async () => {
  await openSheet();
  await act(async () => fireEvent.press(screen.getByText('获取验证码')));
  expect(screen.getByText('58s')).toBeOnTheScreen();
  server.json('wRecordTransferOut/withDrawOut', { code: 500, msg: '验证码已失效，请重新获取' });
  await confirm('123456', 'abc123');

  expect(loadingStore.get()).toMatchObject({ kind: 'error', text: '验证码已失效，请重新获取' });
  expect(screen.getByPlaceholderText('请输入短信验证码').props.value).toBe('');
  expect(screen.getByPlaceholderText('请输入您的资金密码').props.value).toBe('abc123');
  await act(async () => fireEvent.press(screen.getByText('获取验证码')));
  expect(server.sent.filter((r) => r.url.includes('SMS/sendShortMessage'))).toHaveLength(2);
});

it('the code button sends the code to the current user’s phone', async () => {
  await openSheet();
  await act(async () => fireEvent.press(screen.getByText('获取验证码')));
  expect(server.sent.map((r) => r.url.slice(baseUrl().length))).toContain(
    'SMS/sendShortMessage/13800138000',
  );
});

describe('the fund-password link', () => {
  it('shows while the user has no fund password, and opens the setting screen over the sheet', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('去设置资金密码'));
    expect(push).toHaveBeenCalledWith('AssetsPawPage');
    expect(sheetOpen()).toBe(true);
  });

  it('goes as soon as the user has one', async () => {
    await openSheet();
    expect(screen.getByText('去设置资金密码')).toBeOnTheScreen();
    act(() => UserModel.shared().setTxPassword('set'));
    expect(screen.queryByText('去设置资金密码')).toBeNull();
    expect(screen.getByText('资金密码')).toBeOnTheScreen();
  });
});
