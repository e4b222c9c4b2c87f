import { Decimal } from '../lib/decimal';
import type { Store } from '../store/db';

/** Named platform settings; rates are decimal texts so that every figure derived from them is exact. */
export const Setting = {
  zelPriceUsdt: 'zel_price_usdt',
  usdtCnyRate: 'usdt_cny_rate',
  zelPuvRate: 'zel_puv_rate',
  dynamicShare: 'dynamic_share',
  addressSecret: 'address_secret',
  inviteLinkBase: 'invite_link_base',
  version: (platform: string) => `version_${platform}`,
} as const;

export function getSetting(db: Store, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function requireSetting(db: Store, key: string): string {
  const value = getSetting(db, key);
  if (value === undefined) throw new Error(`setting ${key} is missing`);
  return value;
}

export function putSetting(db: Store, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

export function rate(db: Store, key: string): Decimal {
  return Decimal.of(requireSetting(db, key));
}
