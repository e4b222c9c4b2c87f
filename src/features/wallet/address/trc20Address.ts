import { sha256 } from '@noble/hashes/sha2.js';
import { createBase58check } from '@scure/base';

/** Base58 with four bytes of SHA-256(SHA-256(payload)) at the end; decoding checks them. */
const base58check = createBase58check(sha256);

/** Every TRON main-net address is this byte followed by 20 bytes of account. */
const TRON_PREFIX = 0x41;
const ADDRESS_LENGTH = 34;
const PAYLOAD_BYTES = 21;

/**
 * Whether `text` is a TRC20 address exactly as written: 34 base58 characters that decode to 25
 * bytes whose first is 0x41 and whose last four are the checksum of the first 21. Nothing is
 * trimmed here: the caller cleans a text first, so what is checked is what is sent.
 */
export function isTrc20Address(text: string): boolean {
  if (text.length !== ADDRESS_LENGTH) return false;
  let payload: Uint8Array;
  try {
    payload = base58check.decode(text);
  } catch {
    return false;
  }
  return payload.length === PAYLOAD_BYTES && payload[0] === TRON_PREFIX;
}

/** The USDT token's own contract on TRON: a program, never a recipient. */
export const USDT_TRC20_CONTRACT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
