import { UserInfoModel } from '@/session/UserInfoModel';
import { UserModel } from '@/session/UserModel';

/** Signs the session in as the app does after a login answer, with the given record fields. */
export function signInAs(token: string, record: Record<string, unknown> = {}): Promise<void> {
  return UserModel.shared().signIn(token, UserInfoModel.fromJson(record));
}

/** Signs the session out and clears the store, as a logout does. */
export function signOutSession(): Promise<void> {
  return UserModel.shared().signOut();
}
