import { looksLike } from '../address/addressText';
import { USDT_TRC20_CONTRACT } from '../address/trc20Address';
import type { BookEntry } from '../addressBook/addressBook';

/** Something about a recipient that the user confirms before the fund-password sheet opens. */
export type Caution =
  | { kind: 'contract' }
  | { kind: 'own' }
  | { kind: 'lookAlike'; saved: BookEntry }
  | { kind: 'firstTime' };

export interface RecipientFacts {
  /** The user's own deposit addresses, as far as they are known. */
  ownAddresses: readonly string[];
  /** Token contracts the server names for its coins. */
  contracts: readonly (string | undefined)[];
  /** The address book, every coin. */
  book: readonly BookEntry[];
}

/**
 * What the user is warned of before money leaves for `address` (an address already checked), in
 * the order they are asked:
 * a token contract, their own deposit address, then a look-alike of a saved address or, for any
 * other address the book does not hold, a first withdrawal to it.
 */
export function cautionsFor(address: string, facts: RecipientFacts): Caution[] {
  const cautions: Caution[] = [];
  if ([USDT_TRC20_CONTRACT, ...facts.contracts].includes(address)) {
    cautions.push({ kind: 'contract' });
  }
  if (facts.ownAddresses.includes(address)) cautions.push({ kind: 'own' });
  if (!facts.book.some((entry) => entry.address === address)) {
    const saved = facts.book.find((entry) => looksLike(address, entry.address));
    cautions.push(saved ? { kind: 'lookAlike', saved } : { kind: 'firstTime' });
  }
  return cautions;
}
