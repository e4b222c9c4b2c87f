import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loginEventBus } from '@/session/events';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { closeSheets, openSheet, summaryRows } from '@/testing/sheet';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';

import { FlashPop } from '../FlashPop';

// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  openSheet(<FlashPop amount="0." exchangeRate="0.50" exchangeType="2" received="0.0" />);
});
afterEach(closeSheets);

const exchanges = () => server.to('flashExchange/exchange');
const passwordField = () => screen.queryByPlaceholderText('请输入您的资金密码');
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByText('提交'));
  });

it('an empty fund password: "请输入资金密码" and nothing sent', async () => {
  await submit();
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '请输入资金密码' });
  expect(exchanges()).toHaveLength(0);
});

it('sends the three values exactly as given and only the digest, once however often tapped', async () => {
  server.on('flashExchange/exchange', 'hang');
  fireEvent.changeText(passwordField()!, 'abc123');
  await act(async () => {
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
  });
  await submit();
  expect(exchanges().map((request) => request.body)).toEqual([
    '{"amount":"0.","exchangeRate":"0.50","exchangeType":"2","txPassword":"e99a18c428cb38d5f260853678922e03"}',
  ]);
});

it('success: closes, says "兑换成功" and fires the LoginEvent', async () => {
  const heard = jest.fn();
  const off = loginEventBus.on(heard);
  server.json('flashExchange/exchange', { code: 200, msg: '兑换成功' });
  fireEvent.changeText(passwordField()!, '123456');
  await submit();
  expect(passwordField()).toBeNull();
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '兑换成功' });
  await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  off();
});

it('refused: the server’s text as a toast, the sheet open with its input, no LoginEvent', async () => {
  const heard = jest.fn();
  const off = loginEventBus.on(heard);
  server.json('flashExchange/exchange', { code: 201, msg: '资金密码错误' });
  fireEvent.changeText(passwordField()!, '999999');
  await submit();
  expect(toastStore.get().map((toast) => toast.text)).toEqual(['资金密码错误']);
  expect(passwordField()?.props.value).toBe('999999');
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(heard).not.toHaveBeenCalled();
  off();
});

it.each([
  [
    '2' as const,
    '250',
    '30.864',
    '0.123456',
    [
      ['支付', '250 ZEL'],
      ['获得', '30.864 USDT'],
      ['汇率', '1 ZEL = 0.123456 USDT'],
    ],
  ],
  [
    '3' as const,
    '12.5',
    '25.0',
    '2.0',
    [
      ['支付', '12.5 USDT'],
      ['获得', '25.0 ZEL'],
      ['汇率', '1 USDT = 2.0 ZEL'],
    ],
  ],
  [
    '1' as const,
    '10',
    '7.0',
    '0.7',
    [
      ['支付', '10 ZEL'],
      ['获得', '7.0 PUV'],
      ['汇率', '1 ZEL = 0.7 PUV'],
    ],
  ],
])(
  'direction %s says what is paid, what it brings and at what rate',
  (type, amount, received, rate, rows) => {
    closeSheets();
    openSheet(
      <FlashPop amount={amount} exchangeRate={rate} exchangeType={type} received={received} />,
    );
    expect(summaryRows()).toEqual(rows);
  },
);
