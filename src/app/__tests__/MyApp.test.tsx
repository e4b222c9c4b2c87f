import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installFakeFetch } from '@/testing/fakeFetch';
import { toastStore } from '@/feedback/toastStore';

import { MyApp } from '../MyApp';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));

beforeEach(() => {
  installFakeFetch();
  toastStore.set([]);
});

it('shows the white placeholder until the store is open, then the shell on the wallet tab', async () => {
  let open: (value: string | null) => void = () => undefined;
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise<string | null>((resolve) => (open = resolve)));
  render(<MyApp />);
  expect(screen.getByTestId('startup-placeholder')).toBeTruthy();
  await act(async () => open(null));
  expect(await screen.findByText('账户总资产(USDT)')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '钱包' })).toBeSelected();
});

it('the back key on the shell warns first, then leaves', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  render(<MyApp />);
  await screen.findByText('账户总资产(USDT)');
  const press = () =>
    listen.mock.calls
      .map(([, handler]) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }))
      .some(Boolean);
  let consumed = false;
  act(() => {
    consumed = press();
  });
  expect(consumed).toBe(true);
  expect(toastStore.get().map((t) => t.text)).toEqual(['再按一次退出']);
  expect(exit).not.toHaveBeenCalled();
  act(() => {
    press();
  });
  expect(exit).toHaveBeenCalledTimes(1);
});

it('switching tabs keeps the wallet mounted', async () => {
  render(<MyApp />);
  await screen.findByText('账户总资产(USDT)');
  fireEvent.press(screen.getByRole('tab', { name: '闪兑' }));
  // The exchange tab is drawn: its own text shows.
  expect(await screen.findByText('当前可兑换：')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '闪兑' })).toBeSelected();
  expect(screen.getByText('账户总资产(USDT)', { includeHiddenElements: true })).toBeTruthy();
});
