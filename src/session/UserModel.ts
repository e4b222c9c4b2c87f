import { useSyncExternalStore } from 'react';

import { showAsReceived } from '@/utils/Num';

import { DEFAULT_AVATAR_URL } from './defaultAvatar';
import { type JsonScalar, UserInfoModel } from './UserInfoModel';

export interface UserFields {
  shortId: string;
  mobile?: JsonScalar;
  /** The avatar URL; empty when the default picture applies. */
  logo: string;
  nickName: string;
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
}

const SIGNED_OUT: UserFields = { shortId: '未登录', logo: DEFAULT_AVATAR_URL, nickName: 'ZEL' };

/** The one current user, observable by every screen. */
export class UserModel {
  private fields: UserFields = { ...SIGNED_OUT };
  private readonly listeners = new Set<() => void>();
  private static instance: UserModel | undefined;

  /** The app's one model, created (and its stored record loaded) on first use. */
  static shared(): UserModel {
    UserModel.instance ??= new UserModel();
    return UserModel.instance;
  }

  private constructor() {
    this._initData();
  }

  get value(): UserFields {
    return this.fields;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private _initData(): void {
    void UserInfoModel.data().then((record) => {
      if (record) this.setModel(record);
    });
  }

  setModel(record: UserInfoModel): void {
    const id = showAsReceived(record.id);
    this.fields = {
      shortId: id.length > 5 ? id.slice(-5) : id,
      mobile: record.mobile,
      logo: record.logo ?? DEFAULT_AVATAR_URL,
      nickName: record.nickName ?? 'ZEL',
      inviteCode: record.inviteCode,
      txPassword: record.txPassword,
      userLevel: record.userLevel,
      status: record.status,
      teamLevel: record.teamLevel,
      isSystem: record.isSystem,
      isDirector: record.isDirector,
      lastLoginTime: record.lastLoginTime,
      createTime: record.createTime,
      isSetPassword: record.isSetPassword,
    };
    UserInfoModel.saveData(record.toJson());
    this.notify();
  }

  /** Back to the signed-out face; callers clear the store first so no record is found again. */
  cleanUser(): void {
    this.fields = { ...SIGNED_OUT };
    this._initData();
    this.notify();
  }

  setMobile(mobile: JsonScalar): void {
    this.update({ mobile });
  }

  setLogo(logo: string): void {
    this.update({ logo });
  }

  setNickname(nickName: string): void {
    this.update({ nickName });
  }

  setTxPassword(txPassword: string): void {
    this.update({ txPassword });
  }

  private update(change: Partial<UserFields>): void {
    this.fields = { ...this.fields, ...change };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The current user's fields; the calling component redraws when they change. */
export function useUserModel(): UserFields {
  const model = UserModel.shared();
  return useSyncExternalStore(model.subscribe, () => model.value);
}
