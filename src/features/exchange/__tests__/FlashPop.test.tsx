import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loginEventBus } from '@/session/events';
import { installFakeFetch } from '@/testing/fakeFetch';
import { Alert } from '@/ui/Alert';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';
import { loadingStore } from '@/ui/feedback/Loading';
import { toastStore } from '@/ui/feedback/toastStore';

import { FlashPop } from '../FlashPop';

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
  render(<DialogHost />);
  act(() => {
    Alert.showBottomViewDialog(<FlashPop amount="0." exchangeRate="0.50" exchangeType="2" />);
  });
});
afterEach(() => act(() => dialogStore.set([])));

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
