import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loginEventBus } from '@/session/events';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { closeSheets, openSheet, summaryRows } from '@/testing/sheet';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';

import { MiningPop } from '../MiningPop';

// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  openSheet(
    <MiningPop amount="100.0" puvBalance="15" ticket="5" withdrawId="7" zelBalance="1000.0" />,
  );
});
afterEach(closeSheets);

const orders = () => server.to('withdrawDetail/mining');
const quantity = () => screen.getByPlaceholderText('请输入订单数量');
const passwordField = () => screen.queryByPlaceholderText('请输入您的资金密码');
const submit = async (password: string) => {
  fireEvent.changeText(passwordField()!, password);
  await act(async () => {
    fireEvent.press(screen.getByText('提交'));
  });
};

it('shows the product’s amount in a field that cannot be edited, and the ticket in red', () => {
  expect(screen.getByText('数量')).toBeOnTheScreen();
  expect(quantity().props.value).toBe('100.0');
  expect(quantity().props.editable).toBe(false);
  expect(screen.getByText('需要消耗门票：5PUV')).toHaveStyle({ color: '#CC3129' });
});

it('an empty fund password: "请输入资金密码" and nothing sent', async () => {
  await submit('');
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '请输入资金密码' });
  expect(orders()).toHaveLength(0);
});

it('sends the product’s amount whatever the field shows, an empty picture, the id and the digest, once', async () => {
  server.on('withdrawDetail/mining', 'hang');
  fireEvent.changeText(quantity(), '1');
  fireEvent.changeText(passwordField()!, '123456');
  await act(async () => {
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
  });
  expect(orders().map((request) => request.body)).toEqual([
    '{"amount":"100.0","imgUrl":"","withdrawId":"7","txPassword":"e10adc3949ba59abbe56e057f20f883e"}',
  ]);
});

it('success: "下单成功", the LoginEvent, and the sheet closes', async () => {
  const heard = jest.fn();
  const off = loginEventBus.on(heard);
  server.json('withdrawDetail/mining', { code: 200, msg: '下单成功' });
  await submit('123456');
  expect(loadingStore.get()).toMatchObject({ kind: 'success', text: '下单成功' });
  expect(passwordField()).toBeNull();
  await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  off();
});

it('refused: the server’s text as a toast, and the sheet stays', async () => {
  server.json('withdrawDetail/mining', { code: 201, msg: 'PUV门票不足' });
  await submit('123456');
  expect(toastStore.get().map((toast) => toast.text)).toEqual(['PUV门票不足']);
  expect(passwordField()?.props.value).toBe('123456');
});

it('says what is paid, each beside the balance it comes from, above the fund password', () => {
  expect(summaryRows()).toEqual([
    ['投入数量', '100.0 ZEL'],
    ['ZEL余额', '1000.0 ZEL'],
    ['消耗门票', '5 PUV'],
    ['PUV余额', '15 PUV'],
  ]);
});
