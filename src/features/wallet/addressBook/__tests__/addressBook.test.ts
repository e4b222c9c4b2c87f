import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEY_ADDRESS_BOOK, Prefs } from '@/session/Prefs';

import { AddressBook, entriesOf } from '../addressBook';

const A = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';
const B = 'TMFb3AUBdMpCZ4ZAJbGRaSScv2TxgVpe2F';
const C = 'TCA6Fm7rcgVSGNzqNZeSursTs73Pput3UL';

beforeEach(() => Prefs.clear());

it('keeps entries per coin: saving again renames, removing takes one coin’s entry only', async () => {
  await AddressBook.save('USDT', A, '交易所', 1000);
  await AddressBook.save('ZEL', A, '冷钱包', null);
  await AddressBook.save('USDT', A, '交易所主账户', 5000);
  await AddressBook.remove('ZEL', A);

  expect(await AddressBook.entries()).toEqual([
    { coinName: 'USDT', address: A, label: '交易所主账户', lastUsed: 1000 },
  ]);
});

it('loses none of several changes asked for at once', async () => {
  await Promise.all([
    AddressBook.save('USDT', A, '甲', null),
    AddressBook.save('USDT', B, '乙', null),
    AddressBook.save('USDT', C, '丙', null),
    AddressBook.rename('USDT', A, '甲改'),
  ]);
  expect((await AddressBook.entries()).map((entry) => entry.label)).toEqual(['甲改', '乙', '丙']);
});

it('notes the last use of a saved address, and says whether the coin’s book has it', async () => {
  await AddressBook.save('USDT', A, '', null);
  expect(await AddressBook.markUsed('USDT', A, 7000)).toBe(true);
  expect(await AddressBook.markUsed('ZEL', A, 8000)).toBe(false);
  expect(await AddressBook.markUsed('USDT', B, 8000)).toBe(false);
  expect(await AddressBook.entries()).toEqual([
    { coinName: 'USDT', address: A, label: '', lastUsed: 7000 },
  ]);
});

it('lists a coin’s entries the most recently used first, the unused after them by label', () => {
  const entry = (address: string, label: string, lastUsed: number | null, coinName = 'USDT') => ({
    coinName,
    address,
    label,
    lastUsed,
  });
  const listed = entriesOf(
    [
      entry(A, 'b', null),
      entry(B, 'x', 10),
      entry(C, 'a', null),
      entry(A, 'z', 99, 'ZEL'),
      entry(C, 'y', 20),
    ],
    'USDT',
  );
  expect(listed.map((item) => item.label)).toEqual(['y', 'x', 'a', 'b']);
});

describe('a damaged store', () => {
  it.each([
    ['text that is no JSON', '{"oops'],
    ['an object instead of a list', '{"coinName":"USDT"}'],
    ['a bare number', '42'],
  ])('with %s reads as an empty book, and the next save starts it afresh', async (_case, text) => {
    await AsyncStorage.setItem(KEY_ADDRESS_BOOK, text);
    expect(await AddressBook.entries()).toEqual([]);
    await AddressBook.save('USDT', A, '甲', null);
    expect(await AddressBook.entries()).toHaveLength(1);
  });

  it('leaves out the entries that do not read back whole, keeping the sound ones', async () => {
    const sound = { coinName: 'USDT', address: A, label: '甲', lastUsed: null };
    await AsyncStorage.setItem(
      KEY_ADDRESS_BOOK,
      JSON.stringify([
        sound,
        { ...sound, address: `${A} ` },
        { ...sound, address: 'not an address' },
        { ...sound, label: '长'.repeat(21) },
        { ...sound, lastUsed: '昨天' },
        { coinName: 'USDT' },
        null,
      ]),
    );
    expect(await AddressBook.entries()).toEqual([sound]);
  });
});

describe('signing out', () => {
  it('clears the book with the rest of the store', async () => {
    await AddressBook.save('USDT', A, '甲', null);
    await Prefs.clear();
    expect(await AddressBook.entries()).toEqual([]);
  });

  it('clears the book even when the store refuses to clear as a whole', async () => {
    await AddressBook.save('USDT', A, '甲', null);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .spyOn(AsyncStorage, 'clear')
      .mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    await Prefs.clear();
    expect(await AddressBook.entries()).toEqual([]);
    log.mockRestore();
  });
});
