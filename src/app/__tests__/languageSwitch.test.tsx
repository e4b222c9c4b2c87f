import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n/i18n';
import { language } from '@/i18n/language';
import { LanguageSetting } from '@/session/languageSetting';
import { KEY_language } from '@/session/Prefs';
import { installFakeFetch } from '@/testing/fakeFetch';

import { MyApp } from '../MyApp';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));

beforeEach(() => {
  installFakeFetch();
});
afterEach(async () => {
  language.choose('system');
  await AsyncStorage.removeItem(KEY_language);
});

it('a choice redraws the shell in its language at once, on the tab it was on', async () => {
  render(<MyApp />);
  const wallet = await screen.findByRole('tab', { name: '钱包' });
  expect(wallet).toBeSelected();

  await act(() => LanguageSetting.choose('en'));

  for (const name of ['Wallet', 'Mining', 'Swap', 'Me']) {
    expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
  }
  expect(screen.getByRole('tab', { name: 'Wallet' })).toBeSelected();
  expect(screen.queryByRole('tab', { name: '钱包' })).toBeNull();
  expect(i18n.language).toBe('en');

  await act(() => LanguageSetting.choose('zh'));
  expect(screen.getByRole('tab', { name: '钱包' })).toBeSelected();
  expect(screen.getAllByRole('tab')).toHaveLength(4);
});
