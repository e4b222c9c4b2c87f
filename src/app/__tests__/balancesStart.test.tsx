/*
 * Starts the whole app with hidden balances already stored and holds back the read of that choice,
 * so what is drawn before it arrives can be searched for figures. The fake server answers real
 * amounts meanwhile; once the read is released, the masked wallet has to appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { KEY_balances } from '@/session/Prefs';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';

import { MyApp } from '../MyApp';

// Its own file: the app reads the eye button's choice once, when it starts.
jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));

it('hidden before a restart, the wallet shows no figure of the holdings, not even for a frame', async () => {
  const server = installFakeFetch();
  server.on('uUserAccount/userAmount', {
    text: '{"code":200,"data":{"tusdtamount":62.5,"tcnyamount":450.0,"amount":100.0}}',
  });
  await signInAs('tok');
  await AsyncStorage.setItem(KEY_balances, 'hidden');
  // The stored choice is read last of all, slower than the rest of the store.
  const read = async (key: string) => (await AsyncStorage.multiGet([key]))[0]?.[1] ?? null;
  // The promise executor runs at once, so the real resolver replaces this no-op before anything
  // can call it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the one key waits. Reads go through multiGet because calling getItem here would enter
  // this mock again.
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
    if (key === KEY_balances) await held;
    return read(key);
  });

  render(<MyApp />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Matches a placeholder 0 as well as "$62.5" or "≈ ￥450.0 CNY", so a zero counts as a figure
  // too.
  expect(screen.queryAllByText(/^(\$|≈ ￥)?(0|62\.5|450\.0|100\.0)( CNY)?$/)).toEqual([]);

  await act(async () => release());
  expect(await screen.findByRole('button', { name: '显示资产' })).toBeOnTheScreen();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getAllByText('$****')).toHaveLength(3);
  expect(screen.queryByText('$62.5')).toBeNull();
});
