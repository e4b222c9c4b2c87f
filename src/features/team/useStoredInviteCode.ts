import { useSession } from '@/session/UserModel';
import { showAsReceived } from '@/utils/Num';

/**
 * The invite code of the user record stored on the device, as the session applied it; empty
 * without one, and empty again from the moment of a sign-out.
 */
export function useStoredInviteCode(): string {
  return showAsReceived(useSession().user.inviteCode);
}
