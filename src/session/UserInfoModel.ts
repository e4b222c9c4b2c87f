import type { JsonNumber } from '@/utils/Num';
import { decodeJson, encodeJson, isJsonObject } from '@/utils/json';

import { KEY_USER_INFO, Prefs } from './Prefs';

/** An id or a phone number exactly as the server sent it. */
export type JsonScalar = string | JsonNumber;

const INTEGER_KEYS = [
  'userLevel',
  'status',
  'teamLevel',
  'isSystem',
  'isDirector',
  'lastLoginTime',
  'createTime',
  'isSetPassword',
] as const;
type IntegerKey = (typeof INTEGER_KEYS)[number];

/** Keys never written to the device. */
const UNSTORED_KEYS = ['password', 'salt'];

function integerOrAbsent(map: Record<string, unknown>, key: IntegerKey): number | undefined {
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  if (!/^-?\d+$/.test(text)) throw new TypeError(`${key} is not an integer`);
  return Number(text);
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function scalarOrAbsent(value: unknown): JsonScalar | undefined {
  return value === null || value === undefined ? undefined : (value as JsonScalar);
}

/** The signed-in user's record, in the server's key order. */
export class UserInfoModel {
  id?: JsonScalar;
  mobile?: JsonScalar;
  logo?: string;
  nickName?: string;
  password?: unknown;
  salt?: unknown;
  inviteCode?: JsonScalar;
  txPassword?: string;
  userLevel?: number;
  status?: number;
  teamLevel?: number;
  isSystem?: number;
  isDirector?: number;
  lastLoginTime?: number;
  createTime?: number;
  isSetPassword?: number;

  /** Throws when an integer key holds anything but an integer. */
  static fromJson(map: Record<string, unknown>): UserInfoModel {
    const model = new UserInfoModel();
    model.id = scalarOrAbsent(map.id);
    model.mobile = scalarOrAbsent(map.mobile);
    model.logo = textOrAbsent(map.logo);
    model.nickName = textOrAbsent(map.nickName);
    model.password = map.password;
    model.salt = map.salt;
    model.inviteCode = scalarOrAbsent(map.inviteCode);
    model.txPassword = textOrAbsent(map.txPassword);
    for (const key of INTEGER_KEYS) model[key] = integerOrAbsent(map, key);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      mobile: this.mobile ?? null,
      logo: this.logo ?? null,
      nickName: this.nickName ?? null,
      password: this.password ?? null,
      salt: this.salt ?? null,
      inviteCode: this.inviteCode ?? null,
      txPassword: this.txPassword ?? null,
      userLevel: this.userLevel ?? null,
      status: this.status ?? null,
      teamLevel: this.teamLevel ?? null,
      isSystem: this.isSystem ?? null,
      isDirector: this.isDirector ?? null,
      lastLoginTime: this.lastLoginTime ?? null,
      createTime: this.createTime ?? null,
      isSetPassword: this.isSetPassword ?? null,
    };
  }

  /** Starts writing the record without its password and salt; callers do not wait. */
  static saveData(map: Record<string, unknown>): void {
    const kept = Object.fromEntries(
      Object.entries(map).filter(([key]) => !UNSTORED_KEYS.includes(key)),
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
