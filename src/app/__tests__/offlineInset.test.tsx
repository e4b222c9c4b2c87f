import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { installFakeFetch } from '@/testing/fakeFetch';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { OFFLINE_TEXT } from '@/ui/OfflineBanner';

import { MyApp } from '../MyApp';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));
// A phone with a notch: the status bar takes 47 points at the top.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
    },
  };
});

const STATUS_BAR = initialWindowMetrics?.insets.top;
const watch = NetInfo.addEventListener as jest.Mock;

const network = (isConnected: boolean) =>
  act(() => {
    const listener = watch.mock.calls.at(-1)?.[0] as (state: Partial<NetInfoState>) => void;
    listener({ isConnected });
  });

/** The views that keep clear of the status bar: those padded by its height at the top. */
const clearOfStatusBar = () =>
  screen.root.findAll(
    (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.paddingTop === STATUS_BAR,
  );

beforeEach(() => installFakeFetch());
afterEach(() => network(true));

it('offline, the banner keeps clear of the status bar and the screens below it leave no room for it', async () => {
  render(<MyApp />);
  expect(await screen.findByText('账户总资产(USDT)')).toBeOnTheScreen();
  act(() => NavigatorUtil.pushPage('AboutPage'));
  expect(await screen.findByText('关于ZEL')).toBeOnTheScreen();
  const online = clearOfStatusBar();
  // The shell's wallet and the screen pushed over it each keep clear of it themselves.
  expect(online.length).toBeGreaterThanOrEqual(2);

  await network(false);
  const banner = screen.getByTestId('offline-banner');
  expect(within(banner).getByText(OFFLINE_TEXT)).toBeOnTheScreen();
  expect(clearOfStatusBar()).toEqual([banner]);

  await network(true);
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect(clearOfStatusBar()).toEqual(online);
});
