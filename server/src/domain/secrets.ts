import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

/** Cost parameters travel inside each stored hash, so they can be raised without a migration. */
const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

/**
 * Slow salted hash of the password digest the client sends: a stolen database then yields
 * neither the digests (which work as passwords on the wire) nor, cheaply, the passwords.
 */
export async function hashSecret(digest: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(digest, salt, KEY_LENGTH, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('hex'), key.toString('hex')].join('$');
}

export async function verifySecret(digest: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await scrypt(digest, Buffer.from(saltHex, 'hex'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return crypto.randomBytes(32).toString('hex');
}

/** Sessions are kept by the hash of their token, so the table alone opens no session. */
export function tokenKey(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

let decoyHash: Promise<string> | undefined;

/** As slow as checking a real password, for a number without an account: timing tells nothing. */
export async function checkAgainstDecoy(digest: string): Promise<void> {
  decoyHash ??= hashSecret(newToken());
  await verifySecret(digest, await decoyHash);
}
