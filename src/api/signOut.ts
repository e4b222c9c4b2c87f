import { UserModel } from '@/session/UserModel';

/**
 * The device's sign-out: the whole store is cleared, then the current user is reset. It reaches
 * the one model directly, so it works even when the screen that asked has closed.
 */
export function signOutDevice(): Promise<void> {
  return UserModel.shared().signOut();
}
