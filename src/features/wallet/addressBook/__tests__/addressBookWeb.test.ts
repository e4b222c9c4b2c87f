// The browser build: the store is the page's localStorage, and the token lives there too.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js'),
);
jest.mock('@/session/tokenVault', () => jest.requireActual('@/session/tokenVault.web'));

/** A page's localStorage, as the browser gives it. */
function installLocalStorage(): Map<string, string> {
  const items = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
  Object.assign(window, { localStorage });
  return items;
}

it('a sign-out leaves no saved address in the browser’s storage', async () => {
  const items = installLocalStorage();
  // The shared setup has loaded the store with the phone's storage; load it afresh.
  jest.resetModules();
  const { KEY_ADDRESS_BOOK, Prefs } =
    require('@/session/Prefs') as typeof import('@/session/Prefs');
  const { AddressBook } = require('../addressBook') as typeof import('../addressBook');
  await AddressBook.save('USDT', 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v', '交易所', null);
  expect(items.get(KEY_ADDRESS_BOOK)).toContain('交易所');

  await Prefs.clear();

  expect(items.has(KEY_ADDRESS_BOOK)).toBe(false);
  expect(await AddressBook.entries()).toEqual([]);
});
