import { Prefs } from '@/session/Prefs';
import { UserModel } from '@/session/UserModel';

/**
 * The device's sign-out: the whole store is cleared, then the current user is reset. It reaches
 * the one model directly, so it works even when the screen that asked has closed.
 */
export async function signOutDevice(): Promise<void> {
  await Prefs.clear().catch(() => undefined);
  UserModel.shared().cleanUser();
}
