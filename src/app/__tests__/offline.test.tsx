import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type Outcome, fail } from '@/api/Outcome';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { Alert } from '@/ui/Alert';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { FundPasswordSheet } from '@/ui/FundPasswordSheet';

import { MyApp } from '../MyApp';

const OFFLINE_TEXT = '网络不可用，请检查网络设置';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));

const AMOUNT = '{"code":200,"data":{"tusdtamount":62.5,"tcnyamount":450.0}}';
const watch = NetInfo.addEventListener as jest.Mock;

/** Tells the app what the system says about the network now. */
const network = (isConnected: boolean | null) =>
  act(() => {
    const listener = watch.mock.calls.at(-1)?.[0] as (state: Partial<NetInfoState>) => void;
    listener({ isConnected });
  });

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  await signInAs('tok');
});
afterEach(async () => {
  await network(true);
  act(() => dialogStore.set([]));
  await signOutSession();
});

async function openApp() {
  render(<MyApp />);
  expect(await screen.findByText('账户总资产(USDT)')).toBeOnTheScreen();
}

it('the banner shows above the screens while the network is gone, and goes when it is back', async () => {
  server.on('uUserAccount/userAmount', { text: AMOUNT });
  await openApp();
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  await network(false);
  expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE_TEXT);
  // An unknown state is no reason to alarm anyone.
  await network(null);
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  await network(false);
  await network(true);
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  // The screens stayed as they were beneath it: nothing was asked again.
  expect(server.to('uUserAccount/userAmount')).toHaveLength(1);
});

it('the wallet, whose figures could not load offline, loads them once the network is back', async () => {
  server.on('uUserAccount/userAmount', new TypeError('Network request failed'), { text: AMOUNT });
  await openApp();
  await network(false);
  expect(await screen.findByText('网络连接失败，请检查网络后重试')).toBeOnTheScreen();
  expect(screen.queryByText('$62.5')).toBeNull();
  await network(true);
  expect(await screen.findByText('$62.5')).toBeOnTheScreen();
  expect(server.to('uUserAccount/userAmount')).toHaveLength(2);
});

it('a money action that failed offline is not sent again by itself', async () => {
  await openApp();
  const send = jest.fn(async (): Promise<Outcome<undefined>> =>
    fail('网络连接失败，请检查网络后重试'),
  );
  await network(false);
  act(() => {
    Alert.showBottomViewDialog(
      <FundPasswordSheet send={send} successText="兑换成功" summary={[]} />,
    );
  });
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), '123456');
  await act(async () => fireEvent.press(screen.getByText('提交')));
  await network(true);
  await act(async () => undefined);
  expect(send).toHaveBeenCalledTimes(1);
  expect(screen.getByPlaceholderText('请输入您的资金密码')).toHaveDisplayValue('123456');
});
