import * as v from '@/api/valibot';

import { KEY_ADDRESS_BOOK, Prefs } from '@/session/Prefs';
import { createStore } from '@/utils/createStore';

import { isTrc20Address } from '../address/trc20Address';

/** A label is a short name the user gives an address, counted by code point. */
export const LABEL_MAX = 20;

const EntrySchema = v.object({
  coinName: v.string(),
  address: v.string(),
  label: v.pipe(
    v.string(),
    v.check((label) => [...label].length <= LABEL_MAX),
  ),
  /** When a withdrawal to it last went through, in ms; null when never. */
  lastUsed: v.nullable(v.number()),
});

/** One saved withdrawal address of one coin. */
export type BookEntry = v.InferOutput<typeof EntrySchema>;

/** Moves on after every change, so every view of the book reads it again. */
export const bookVersion = createStore(0);

const same = (entry: BookEntry, coinName: string, address: string) =>
  entry.coinName === coinName && entry.address === address;

/**
 * The stored book. It lives on the device and may have been damaged: an entry that does not read
 * back whole, or whose address is not one, is left out rather than shown or offered.
 */
async function read(): Promise<BookEntry[]> {
  const text = await Prefs.getString(KEY_ADDRESS_BOOK).catch(() => null);
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  const whole = stored.flatMap((item: unknown) => {
    const entry = v.safeParse(EntrySchema, item);
    return entry.success ? [entry.output] : [];
  });
  const addresses = await Promise.all(whole.map((entry) => isTrc20Address(entry.address)));
  return whole.filter((_entry, index) => addresses[index]);
}

// Changes run one after another, each on what the one before wrote, so none is lost.
let pending: Promise<unknown> = Promise.resolve();

function change(edit: (entries: BookEntry[]) => BookEntry[]): Promise<void> {
  const run = pending.then(async () => {
    await Prefs.setString(KEY_ADDRESS_BOOK, JSON.stringify(edit(await read())));
    bookVersion.set(bookVersion.get() + 1);
  });
  pending = run.catch(() => undefined);
  return run;
}

/** The address book of this device: per coin, a label and the last use of each address. */
export const AddressBook = {
  /** Every entry, after the changes already asked for. */
  entries(): Promise<BookEntry[]> {
    return pending.then(read);
  },

  /** Adds the address to the coin's book, or renames it when it is there already. */
  save(coinName: string, address: string, label: string, lastUsed: number | null): Promise<void> {
    return change((entries) =>
      entries.some((entry) => same(entry, coinName, address))
        ? entries.map((entry) => (same(entry, coinName, address) ? { ...entry, label } : entry))
        : [...entries, { coinName, address, label, lastUsed }],
    );
  },

  rename(coinName: string, address: string, label: string): Promise<void> {
    return change((entries) =>
      entries.map((entry) => (same(entry, coinName, address) ? { ...entry, label } : entry)),
    );
  },

  remove(coinName: string, address: string): Promise<void> {
    return change((entries) => entries.filter((entry) => !same(entry, coinName, address)));
  },

  /** Notes a withdrawal that went through; whether the coin's book holds the address. */
  async markUsed(coinName: string, address: string, at: number): Promise<boolean> {
    const known = (await AddressBook.entries()).some((entry) => same(entry, coinName, address));
    if (known) {
      await change((entries) =>
        entries.map((entry) =>
          same(entry, coinName, address) ? { ...entry, lastUsed: at } : entry,
        ),
      );
    }
    return known;
  },
};

/** A coin's entries, the most recently used first; those never used after them, by label. */
export function entriesOf(entries: readonly BookEntry[], coinName: string): BookEntry[] {
  return entries
    .filter((entry) => entry.coinName === coinName)
    .sort((a, b) => (b.lastUsed ?? -1) - (a.lastUsed ?? -1) || a.label.localeCompare(b.label));
}
