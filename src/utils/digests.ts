import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/*
 * The app's digests, in one module fetched when first needed. Split in two, both chunks would
 * share the hash library's helpers, and the web build loads shared code at start.
 */

export { sha256 } from '@noble/hashes/sha2.js';

/** MD5 of the UTF-8 bytes as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}
