import { act } from '@testing-library/react-native';

import { i18n, loadLanguage } from '@/i18n/i18n';

import { localeState } from './localeMock';

/** Sets the device to another language for the rest of the test; the texts follow at once. */
export async function useDeviceLocale(languageTag: string): Promise<void> {
  localeState.languageTag = languageTag;
  localeState.languageCode = languageTag.split('-')[0] ?? languageTag;
  const lng = localeState.languageCode === 'zh' ? 'zh' : 'en';
  await act(async () => {
    await loadLanguage(lng);
    await i18n.changeLanguage(lng);
  });
}

/** Back to a Chinese device. */
export async function resetDeviceLocale(): Promise<void> {
  localeState.languageTag = 'zh-CN';
  localeState.languageCode = 'zh';
  if (i18n.language !== 'zh') await i18n.changeLanguage('zh');
}
