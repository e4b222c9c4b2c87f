import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadingStore } from '@/feedback/Loading';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { summaryRows } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';

import { MineReflectPage } from '../MineReflectPage';

const COINS = {
  text: '{"code":200,"data":[{"wCoin":{"minOutQty":10,"outWithdrawFee":2},"account":{"coinName":"USDT"}}]}',
};
const TO = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  loadingStore.set(null);
  await signInAs('tok', { mobile: '13800138000' });
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  await useDeviceLocale('en-US');
});
afterEach(() => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
});

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
// The fund-password field is the shared sheet's: found by what it is, not by its words.
const typePassword = (text: string) =>
  fireEvent.changeText(screen.UNSAFE_getByProps({ secureTextEntry: true }), text);

/** On an English device: 12.5 USDT to TO, the first-time check confirmed, the sheet open. */
async function openSheet() {
  server.on('wRecordTransferOut/withDrawCoins', COINS);
  server.on('uUserAccount/userAmount', { text: '{"code":200,"data":{"usdtAmount":1234.5}}' });
  render(
    <>
      <MineReflectPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
  type('USDT addresses only', TO);
  type('Minimum withdrawal: 10.0', '12.5');
  await act(async () => fireEvent.press(screen.getByText('Submit')));
  expect(screen.getByText('First withdrawal to this address: check the full address')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Address is correct')));
}

async function confirm() {
  type('Enter the SMS code', '123456');
  typePassword('abc123');
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
}

it('the withdrawal screen and its sheet speak English, with the figures as before', async () => {
  await openSheet();
  for (const text of [
    'Withdraw',
    'Records',
    'Coin',
    'Network',
    'Address',
    'Paste',
    'Scan',
    'Address book',
  ]) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  // Ten of the balance always stay in the account: 1224.5 withdrawable, in the app's own pattern.
  expect(screen.getByText('Available: 1,224.50')).toBeTruthy();
  expect(screen.getByText('Withdrawal fee: 2.00')).toBeTruthy();
  expect(summaryRows()).toEqual([
    ['Amount', '12.5 USDT'],
    ['Fee', '2.00 USDT'],
    ['Total deducted', '14.50 USDT'],
    ['Withdrawal address', 'TQKi xdg6 CPug gAet MQ6X t4Dj XbVd M4fq 9v'],
  ]);
  expect(screen.getByText('SMS code')).toBeTruthy();
});

it('an empty code is asked for in English, and nothing is sent', async () => {
  await openSheet();
  typePassword('abc123');
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: 'Enter the verification code' });
  expect(server.sent.filter((r) => r.url.endsWith('withDrawOut'))).toHaveLength(0);
});

it.each([
  ['a refusal', { code: 500, msg: '验证码错误' }, { kind: 'error', text: '验证码错误' }],
  [
    'a success',
    { code: 200, msg: 'ok', data: '提币申请已提交' },
    { kind: 'success', text: '提币申请已提交' },
  ],
])('%s: the server’s own words, untranslated', async (_case, answer, overlay) => {
  await openSheet();
  server.json('wRecordTransferOut/withDrawOut', answer);
  await confirm();
  expect(loadingStore.get()).toMatchObject(overlay);
});
