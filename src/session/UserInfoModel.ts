import { isLosslessNumber } from 'lossless-json';

import type { JsonScalar } from '@/utils/Num';
import { decodeJson, encodeJson, isJsonObject } from '@/utils/json';

import { KEY_USER_INFO, Prefs } from './Prefs';
import { USER_FIELDS, USER_KEYS, type UserKey, type UserRecord } from './userRecord';

/** Keys never written to the device. */
const UNSTORED_KEYS = USER_KEYS.filter((key) => USER_FIELDS[key] === 'secret');

function integerOrAbsent(key: UserKey, value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  // A JSON integer only: a text of digits is a text, and 1.0 is no integer either.
  const text = isLosslessNumber(value) || typeof value === 'number' ? String(value) : '';
  if (!/^-?\d+$/.test(text)) throw new TypeError(`${key} is not an integer`);
  return Number(text);
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function scalarOrAbsent(value: unknown): JsonScalar | undefined {
  return typeof value === 'string' || isLosslessNumber(value) ? value : undefined;
}

function readField(key: UserKey, value: unknown): unknown {
  switch (USER_FIELDS[key]) {
    case 'integer':
      return integerOrAbsent(key, value);
    case 'text':
      return textOrAbsent(value);
    case 'scalar':
      return scalarOrAbsent(value);
    case 'secret':
      return value ?? undefined;
  }
}

// The record's fields are those of the table; the class adds reading and writing them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface UserInfoModel extends UserRecord {}

/** The signed-in user's record, in the server's key order. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserInfoModel {
  /** Throws when an integer key holds anything but an integer. */
  static fromJson(map: Record<string, unknown>): UserInfoModel {
    const model = new UserInfoModel();
    const fields = model as Record<UserKey, unknown>;
    for (const key of USER_KEYS) fields[key] = readField(key, map[key]);
    return model;
  }

  toJson(): Record<string, unknown> {
    const fields = this as Record<UserKey, unknown>;
    return Object.fromEntries(USER_KEYS.map((key) => [key, fields[key] ?? null]));
  }

  /** Starts writing the record without its password and salt; callers do not wait. */
  static saveData(map: Record<string, unknown>): void {
    const kept = Object.fromEntries(
      Object.entries(map).filter(([key]) => !UNSTORED_KEYS.includes(key as UserKey)),
    );
    Prefs.setString(KEY_USER_INFO, encodeJson(kept)).catch(() => undefined);
  }

  /** The stored record, or undefined when none is stored or it cannot be read. */
  static async data(): Promise<UserInfoModel | undefined> {
    try {
      const text = await Prefs.getString(KEY_USER_INFO);
      if (text === null) return undefined;
      const map = decodeJson(text);
      return isJsonObject(map) ? UserInfoModel.fromJson(map) : undefined;
    } catch {
      return undefined;
    }
  }
}
