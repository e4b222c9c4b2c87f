import type { JsonScalar } from '@/utils/Num';

/**
 * The one table of the user record's fields, in the server's key order, with the kind of each:
 * `scalar` an id or phone as sent, `text` a string, `integer` a whole number, `secret` a field
 * that is read but never written to the device.
 */
export const USER_FIELDS = {
  id: 'scalar',
  mobile: 'scalar',
  logo: 'text',
  nickName: 'text',
  password: 'secret',
  salt: 'secret',
  inviteCode: 'scalar',
  txPassword: 'text',
  userLevel: 'integer',
  status: 'integer',
  teamLevel: 'integer',
  isSystem: 'integer',
  isDirector: 'integer',
  lastLoginTime: 'integer',
  createTime: 'integer',
  isSetPassword: 'integer',
} as const;

type Kinds = typeof USER_FIELDS;
export type UserKey = keyof Kinds;

interface KindValue {
  scalar: JsonScalar;
  text: string;
  integer: number;
  secret: unknown;
}

/** The record with every field optional, typed by the table. */
export type UserRecord = { -readonly [K in UserKey]?: KindValue[Kinds[K]] };

export const USER_KEYS = Object.keys(USER_FIELDS) as UserKey[];
