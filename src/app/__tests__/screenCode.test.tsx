import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@/testing/fakeFetch';
import { loadingStore } from '@/feedback/Loading';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { screensReady } from '../lazyScreen';
import { MyApp } from '../MyApp';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));

// The screens' chunk, refused while the network is "gone". A module whose factory throws is not
// kept, so the next import runs it again, as a new fetch of the chunk would.
let mockRefused = true;
let mockFetches = 0;
jest.mock('../screens', () => {
  mockFetches += 1;
  if (mockRefused) throw new Error('AsyncRequireError: Loading module screens failed.');
  return jest.requireActual('../screens');
});

beforeEach(() => {
  // React reports the refusal the error boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installFakeFetch();
  NavigatorUtil.setReadiness(screensReady);
});
afterEach(() => NavigatorUtil.setReadiness(() => undefined));

const wallet = () => screen.queryByText('账户总资产(USDT)');
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

it('a tab tapped before the screens’ code is in keeps the wallet under the spinner; a refused fetch is asked again by "重试"', async () => {
  render(<MyApp />);
  expect(await screen.findByText('账户总资产(USDT)')).toBeOnTheScreen();
  const fetched = mockFetches;

  // Two quick taps: the wallet stays, with the overlay's spinner over it, and one opening waits.
  fireEvent.press(screen.getByRole('tab', { name: '我的' }));
  fireEvent.press(screen.getByRole('tab', { name: '闪兑' }));
  expect(loadingStore.get()?.kind).toBe('progress');
  expect(wallet()).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '钱包' })).toBeSelected();

  // The fetch is refused: the tab opens on its fault, and the spinner goes.
  await settle();
  expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '我的' })).toBeSelected();
  expect(loadingStore.get()).toBeNull();
  expect(mockFetches).toBeGreaterThan(fetched);

  // The network is back: the retry fetches the code again instead of keeping the refusal.
  mockRefused = false;
  fireEvent.press(screen.getByText('重试'));
  expect(await screen.findByText('设置')).toBeOnTheScreen();
  expect(screen.queryByText('页面出错了')).toBeNull();

  // With the code in, a screen opens at once, without the spinner.
  fireEvent.press(screen.getByRole('tab', { name: '闪兑' }));
  expect(loadingStore.get()).toBeNull();
  expect(await screen.findByText('当前可兑换：')).toBeOnTheScreen();
});
