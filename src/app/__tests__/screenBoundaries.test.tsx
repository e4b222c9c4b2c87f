import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { breakScreen } from '@/testing/breakableScreens';
import { installFakeFetch } from '@/testing/fakeFetch';
import { navigationRef } from '@/navigation/NavigatorUtil';
import type { PageName } from '@/navigation/routes';

import { MyApp } from '../MyApp';
import { PAGES } from '../pages';
import { TABS } from '../tabs';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));
jest.mock('@/utils/faults', () => ({ reportFault: jest.fn() }));
// Every screen either navigator registers can be made to fail while drawing.
jest.mock('@react-navigation/native-stack', () =>
  jest
    .requireActual('@/testing/breakableScreens')
    .breakableNavigators('@react-navigation/native-stack', 'createNativeStackNavigator'),
);
jest.mock('@react-navigation/bottom-tabs', () =>
  jest
    .requireActual('@/testing/breakableScreens')
    .breakableNavigators('@react-navigation/bottom-tabs', 'createBottomTabNavigator'),
);

/** The shell holds the tabs, each in a boundary of its own. */
const SHELL: PageName = 'IndexPage';
const PUSHED = (Object.keys(PAGES) as PageName[]).filter((name) => name !== SHELL);
const [FIRST_TAB, ...OTHER_TABS] = TABS;

const currentScreen = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  // React reports the fault the boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installFakeFetch();
});
afterEach(() => {
  breakScreen(undefined);
  jest.restoreAllMocks();
});

async function openApp() {
  render(<MyApp />);
  expect(await screen.findByText('账户总资产(USDT)')).toBeOnTheScreen();
}

/** The fault shows inside the shell: the tab bar is still there to leave it by. */
async function expectFaultInShell() {
  expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
  expect(screen.getAllByRole('tab')).toHaveLength(TABS.length);
}

it.each(PUSHED)(
  '%s failing to draw shows its fault over the shell, and "返回" closes it',
  async (name) => {
    breakScreen(name);
    await openApp();
    act(() => navigationRef.dispatch(StackActions.push(name)));
    expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('返回'));
    await waitFor(() => expect(currentScreen()).toBe(FIRST_TAB?.name));
    expect(screen.queryByText('页面出错了')).toBeNull();
  },
);

it.each(OTHER_TABS.map((tab) => [tab.name, tab]))(
  'the %s tab failing to draw keeps the bar, and "返回" leads to the first tab',
  async (_name, tab) => {
    breakScreen(tab.name);
    await openApp();
    fireEvent.press(screen.getByRole('tab', { name: tab.label }));
    await expectFaultInShell();
    fireEvent.press(screen.getByText('返回'));
    await waitFor(() => expect(currentScreen()).toBe(FIRST_TAB?.name));
  },
);

it('the first tab failing to draw keeps the bar, and another tab opens from it', async () => {
  const [first, next] = TABS;
  breakScreen(first?.name);
  render(<MyApp />);
  await expectFaultInShell();
  fireEvent.press(screen.getByRole('tab', { name: next?.label }));
  await waitFor(() => expect(currentScreen()).toBe(next?.name));
});
