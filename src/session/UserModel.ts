import { useSyncExternalStore } from 'react';

import { i18n, onLanguageChange } from '@/i18n/i18n';
import { debugLog } from '@/utils/debugLog';
import { type JsonScalar, showAsReceived } from '@/utils/Num';

import { DEFAULT_AVATAR_URL } from './defaultAvatar';
import { KEY_user_token, Prefs, readToken } from './Prefs';
import { UserInfoModel } from './UserInfoModel';
import type { UserRecord } from './userRecord';

/** The user as screens draw it: the record without its id and secrets, plus the short id. */
export type UserFields = Omit<UserRecord, 'id' | 'password' | 'salt' | 'logo' | 'nickName'> & {
  shortId: string;
  /** The avatar URL; the default picture's when the user has none. */
  logo: string;
  nickName: string;
};

export interface Session {
  /** The stored session token; null when nobody is signed in or before the store was read. */
  token: string | null;
  /** False until the stored token and record have been read at start. */
  restored: boolean;
  user: UserFields;
  /**
   * How many times the device has signed out since the app started. What a screen loaded before
   * the latest one belongs to a user who has left.
   */
  signOuts: number;
}

/** The face of nobody signed in, in the language in force. */
const signedOutFace = (): UserFields => ({
  shortId: i18n.t('common:signedOutId'),
  logo: DEFAULT_AVATAR_URL,
  nickName: 'ZEL',
});

function fieldsOf(record: UserInfoModel): UserFields {
  const { id, password: _password, salt: _salt, logo, nickName, ...rest } = record;
  const shown = showAsReceived(id);
  return {
    ...rest,
    shortId: shown.length > 5 ? shown.slice(-5) : shown,
    logo: logo ?? DEFAULT_AVATAR_URL,
    nickName: nickName ?? 'ZEL',
  };
}

/** The one session of the app: its token and its user, observable by every screen. */
export class UserModel {
  /** The signed-out face last applied: while it is shown, a new language redraws it. */
  private signedOutUser: UserFields = signedOutFace();
  private state: Session = {
    token: null,
    restored: false,
    user: this.signedOutUser,
    signOuts: 0,
  };
  /** Sign-outs still clearing the store, which may hold the token until they are done. */
  private clearing = 0;
  private readonly listeners = new Set<() => void>();
  /** Counts sign-ins and sign-outs, so a slow read at start cannot undo a newer one. */
  private generation = 0;
  private static instance: UserModel | undefined;

  /** The app's one model, created (and its stored session loaded) on first use. */
  static shared(): UserModel {
    UserModel.instance ??= new UserModel();
    return UserModel.instance;
  }

  private constructor() {
    this._initData();
    onLanguageChange(() => {
      if (this.state.user === this.signedOutUser) this.change({ user: this.signedOut() });
    });
  }

  private signedOut(): UserFields {
    this.signedOutUser = signedOutFace();
    return this.signedOutUser;
  }

  get session(): Session {
    return this.state;
  }

  get value(): UserFields {
    return this.state.user;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private _initData(): void {
    const started = this.generation;
    void Promise.all([readToken(), UserInfoModel.data()]).then(([token, record]) => {
      if (started !== this.generation) return;
      this.change({
        token: token || null,
        restored: true,
        user: record ? fieldsOf(record) : this.state.user,
      });
    });
  }

  /** Opens a session: the token is stored before anyone is told, then the user is applied. */
  async signIn(token: string, record: UserInfoModel): Promise<void> {
    this.generation += 1;
    await Prefs.setString(KEY_user_token, token).catch((error: unknown) => {
      debugLog(`token not stored: ${error instanceof Error ? error.message : 'unknown'}`);
    });
    this.change({ token });
    this.setModel(record);
  }

  setModel(record: UserInfoModel): void {
    this.change({ user: fieldsOf(record) });
    UserInfoModel.saveData(record.toJson());
  }

  /**
   * Signs the device out: the session and the user's face are forgotten at once, and everyone
   * listening is told (the screens drop what they loaded for this user), then the whole store is
   * cleared. The token goes even when clearing the rest fails.
   */
  async signOut(): Promise<void> {
    this.generation += 1;
    this.clearing += 1;
    this.change({ token: null, user: this.signedOut(), signOuts: this.state.signOuts + 1 });
    try {
      await Prefs.clear();
    } finally {
      this.clearing -= 1;
    }
    this.cleanUser();
  }

  /**
   * The token a request carries: the stored one, but none while a sign-out is still clearing the
   * store or when one began during the read, so nothing leaves with the token of a user who left.
   */
  async requestToken(): Promise<string | null> {
    const before = this.state.signOuts;
    const token = await readToken();
    return this.clearing > 0 || before !== this.state.signOuts ? null : token;
  }

  /** Back to the signed-out face; callers clear the store first so no record is found again. */
  cleanUser(): void {
    this.generation += 1;
    // Whatever the start-up read would find is overtaken: the session is known to be signed out.
    this.change({ token: null, restored: true, user: this.signedOut() });
    this._initData();
  }

  setMobile(mobile: JsonScalar): void {
    this.updateUser({ mobile });
  }

  setLogo(logo: string): void {
    this.updateUser({ logo });
  }

  setNickname(nickName: string): void {
    this.updateUser({ nickName });
  }

  setTxPassword(txPassword: string): void {
    this.updateUser({ txPassword });
  }

  private updateUser(change: Partial<UserFields>): void {
    this.change({ user: { ...this.state.user, ...change } });
  }

  private change(change: Partial<Session>): void {
    const keys = Object.keys(change) as (keyof Session)[];
    if (keys.every((key) => change[key] === this.state[key])) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The session; the calling component redraws when it changes. */
export function useSession(): Session {
  const model = UserModel.shared();
  return useSyncExternalStore(model.subscribe, () => model.session);
}

/**
 * Whether the stored session has been read; the calling component redraws only when that changes,
 * not on every sign-in, sign-out or change of the user's fields.
 */
export function useSessionRestored(): boolean {
  const model = UserModel.shared();
  return useSyncExternalStore(model.subscribe, () => model.session.restored);
}
