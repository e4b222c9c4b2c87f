import crypto from 'node:crypto';

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
/** TRON main-net addresses are base58check of 0x41 and 20 bytes; they always start with T. */
const TRON_PREFIX = 0x41;

export const TRC20_ADDRESS = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;

function base58(bytes: Buffer): string {
  let value = BigInt(`0x${bytes.toString('hex')}`);
  let text = '';
  while (value > 0n) {
    text = BASE58[Number(value % 58n)] + text;
    value /= 58n;
  }
  for (const byte of bytes) {
    if (byte !== 0) break;
    text = `1${text}`;
  }
  return text;
}

function sha256(data: Buffer): Buffer {
  return crypto.createHash('sha256').update(data).digest();
}

/**
 * A well-formed TRC20 deposit address that stays the same for a user and coin: derived with a
 * server secret, so it needs no storage and cannot be predicted from the user id alone.
 */
export function depositAddress(secret: string, userId: string, coin: string): string {
  const body = crypto
    .createHmac('sha256', secret)
    .update(`${userId}:${coin}`)
    .digest()
    .subarray(0, 20);
  const payload = Buffer.concat([Buffer.from([TRON_PREFIX]), body]);
  const checksum = sha256(sha256(payload)).subarray(0, 4);
  return base58(Buffer.concat([payload, checksum]));
}
