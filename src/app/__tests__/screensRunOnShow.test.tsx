import { fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@/testing/fakeFetch';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { screensReady } from '../lazyScreen';
import { MyApp } from '../MyApp';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));

// Which screens' modules have run: each factory runs the first time its module is required.
const mockRan: string[] = [];
jest.mock('@/features/team/MinePage', () => {
  mockRan.push('MinePage');
  return jest.requireActual('@/features/team/MinePage');
});
jest.mock('@/features/exchange/FlashPage', () => {
  mockRan.push('FlashPage');
  return jest.requireActual('@/features/exchange/FlashPage');
});
jest.mock('@/features/settings/AboutPage', () => {
  mockRan.push('AboutPage');
  return jest.requireActual('@/features/settings/AboutPage');
});

beforeEach(() => {
  installFakeFetch();
  NavigatorUtil.setReadiness(screensReady);
});
afterEach(() => NavigatorUtil.setReadiness(() => undefined));

it('a screen’s code runs when it is first shown, not with every other screen’s', async () => {
  render(<MyApp />);
  expect(await screen.findByText('账户总资产(USDT)')).toBeOnTheScreen();
  expect(mockRan).toEqual([]);

  fireEvent.press(screen.getByRole('tab', { name: '我的' }));
  expect(await screen.findByText('设置')).toBeOnTheScreen();
  expect(mockRan).toEqual(['MinePage']);

  fireEvent.press(screen.getByRole('tab', { name: '闪兑' }));
  expect(await screen.findByText('当前可兑换：')).toBeOnTheScreen();
  expect(mockRan).toEqual(['MinePage', 'FlashPage']);
});
