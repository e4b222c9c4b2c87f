import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { KEY_ADDRESS_BOOK, KEY_USER_INFO, KEY_language, Prefs } from '../Prefs';

type Modules = {
  storage: typeof AsyncStorage;
  setting: typeof import('../languageSetting').LanguageSetting;
  i18n: typeof import('@/i18n/i18n').i18n;
  language: typeof import('@/i18n/language').language;
};

/** The app as it starts afresh, on a Chinese device whose store already holds `stored`. */
async function freshStart(stored: string | null, run: (modules: Modules) => Promise<void>) {
  await jest.isolateModulesAsync(async () => {
    // The store's test double is a plain module, without a default export.
    const storage = require('@react-native-async-storage/async-storage') as typeof AsyncStorage;
    if (stored !== null) await storage.setItem(KEY_language, stored);
    await run({
      storage,
      setting: (require('../languageSetting') as typeof import('../languageSetting'))
        .LanguageSetting,
      i18n: (require('@/i18n/i18n') as typeof import('@/i18n/i18n')).i18n,
      language: (require('@/i18n/language') as typeof import('@/i18n/language')).language,
    });
  });
}

describe('the language chosen, at start', () => {
  it.each([
    ['en', 'en', 'en'],
    ['zh', 'zh', 'zh'],
    ['system', 'system', 'zh'],
    // Nothing stored, or a value no version wrote: the device's language.
    [null, 'system', 'zh'],
    ['fr', 'system', 'zh'],
  ])('stored %j: applied as %s, the texts in %s', async (stored, choice, texts) => {
    await freshStart(stored, async ({ setting, i18n, language }) => {
      expect(setting.restored).toBe(false);
      await setting.restore();
      expect(setting.restored).toBe(true);
      expect(language.choice()).toBe(choice);
      expect(i18n.language).toBe(texts);
      expect(i18n.t('common:cancel')).toBe(texts === 'en' ? 'Cancel' : '取消');
    });
  });

  it('a choice made while the stored one is still being read wins', async () => {
    await freshStart('en', async ({ setting, storage, i18n }) => {
      const restoring = setting.restore();
      await setting.choose('zh');
      await restoring;
      expect(i18n.language).toBe('zh');
      expect(await storage.getItem(KEY_language)).toBe('zh');
    });
  });

  it('a store that cannot be read leaves the device’s language, and the shell may open', async () => {
    await freshStart('en', async ({ setting, storage, i18n }) => {
      jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      await setting.restore();
      expect(setting.restored).toBe(true);
      expect(i18n.language).toBe('zh');
    });
  });
});

describe('a sign-out keeps the device’s keys', () => {
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      [KEY_language, 'en'],
      [KEY_USER_INFO, '{"id":1}'],
      [KEY_ADDRESS_BOOK, '[]'],
    ]);
  });
  afterEach(() => AsyncStorage.removeItem(KEY_language));

  it.each([
    ['the whole store clears', () => undefined],
    [
      'the store refuses to clear, and the keys go one by one',
      () => jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk')),
    ],
    [
      'the vault refuses to delete the token',
      () => jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('disk')),
    ],
  ])('%s', async (_case, arrange) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await Prefs.clear();
    expect(await AsyncStorage.multiGet([KEY_language, KEY_USER_INFO, KEY_ADDRESS_BOOK])).toEqual([
      [KEY_language, 'en'],
      [KEY_USER_INFO, null],
      [KEY_ADDRESS_BOOK, null],
    ]);
    log.mockRestore();
  });
});
