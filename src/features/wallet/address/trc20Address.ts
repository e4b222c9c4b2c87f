import { createBase58check } from '@scure/base';

/** Every TRON main-net address is this byte followed by 20 bytes of account. */
const TRON_PREFIX = 0x41;
const ADDRESS_LENGTH = 34;
const PAYLOAD_BYTES = 21;

type Check = (text: string) => boolean;

let loading: Promise<Check> | undefined;

/** Base58 with four bytes of SHA-256(SHA-256(payload)) at the end; decoding checks them. */
function loadCheck(): Promise<Check> {
  loading ??= import('@/utils/digests').then(({ sha256 }) => {
    const base58check = createBase58check(sha256);
    return (text) => {
      try {
        const payload = base58check.decode(text);
        return payload.length === PAYLOAD_BYTES && payload[0] === TRON_PREFIX;
      } catch {
        return false;
      }
    };
  });
  return loading;
}

/**
 * Whether `text` is a TRC20 address exactly as written: 34 base58 characters that decode to 25
 * bytes whose first is 0x41 and whose last four are the first four of SHA-256(SHA-256(the first
 * 21)). Nothing is trimmed here: the caller cleans a text first, so what is checked is what is sent.
 * The digest arrives with its chunk on the first check.
 */
export async function isTrc20Address(text: string): Promise<boolean> {
  if (text.length !== ADDRESS_LENGTH) return false;
  return (await loadCheck())(text);
}

/** The USDT token's own contract on TRON: a program, never a recipient. */
export const USDT_TRC20_CONTRACT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
