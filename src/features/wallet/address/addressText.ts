import { isTrc20Address } from './trc20Address';

/**
 * Characters that draw nothing: zero-width spaces and joiners, direction marks and overrides, the
 * byte-order mark, the soft hyphen, fillers and variation selectors. Copied text picks them up from
 * web pages and chats; inside an address they only make a right-looking address fail.
 */
const INVISIBLE: readonly (readonly [number, number])[] = [
  [0x00ad, 0x00ad],
  [0x034f, 0x034f],
  [0x061c, 0x061c],
  [0x115f, 0x1160],
  [0x180e, 0x180e],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x206f],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xfeff, 0xfeff],
  [0xffa0, 0xffa0],
];

function isInvisible(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return INVISIBLE.some(([from, to]) => code >= from && code <= to);
}

/** An address as a person means it: invisible characters dropped, white space at either end too. */
export function cleanAddressText(text: string): string {
  return [...text]
    .filter((char) => !isInvisible(char))
    .join('')
    .trim();
}

/** Runs of base58 characters: the pieces of a text that could be an address. */
const NOT_BASE58 = /[^1-9A-HJ-NP-Za-km-z]+/;
/** `tron:ADDRESS`, optionally `tron://ADDRESS`, then a query or a path. */
const TRON_URI = /^tron:(?:\/\/)?([^?#/]*)/i;

/**
 * The address a scanned QR code holds, or undefined. A `tron:` link yields the address it is
 * addressed to (its query may name a token contract, which is not the recipient); any other text
 * yields its one valid address. Two different addresses in a text are a guess too many: none.
 */
export async function addressFromScan(text: string): Promise<string | undefined> {
  const cleaned = cleanAddressText(text);
  const uri = TRON_URI.exec(cleaned);
  if (uri) {
    const recipient = cleanAddressText(decodeOrKeep(uri[1] ?? ''));
    return (await isTrc20Address(recipient)) ? recipient : undefined;
  }
  const pieces = [...new Set(cleaned.split(NOT_BASE58))];
  const valid = await Promise.all(pieces.map(isTrc20Address));
  const found = pieces.filter((_piece, index) => valid[index]);
  return found.length === 1 ? found[0] : undefined;
}

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** An address in groups of four characters, the way a person checks it against another. */
export function groupsOfFour(address: string): string[] {
  const groups: string[] = [];
  for (let at = 0; at < address.length; at += 4) groups.push(address.slice(at, at + 4));
  return groups;
}

const EDGE = 4;

/**
 * Whether `address` passes for `saved` at a glance: the same first four and last four characters,
 * but not the same address. Poisoned addresses are made to look exactly like this.
 */
export function looksLike(address: string, saved: string): boolean {
  return (
    address !== saved &&
    address.length > EDGE * 2 &&
    address.slice(0, EDGE) === saved.slice(0, EDGE) &&
    address.slice(-EDGE) === saved.slice(-EDGE)
  );
}

/** The positions at which two addresses differ; a length difference counts from where it starts. */
export function differingPositions(a: string, b: string): Set<number> {
  const positions = new Set<number>();
  const longest = Math.max(a.length, b.length);
  for (let at = 0; at < longest; at += 1) if (a[at] !== b[at]) positions.add(at);
  return positions;
}
