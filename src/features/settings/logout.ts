import { Api } from '@/api/Api';
import { signOutDevice } from '@/api/signOut';
import { EncodeUtil } from '@/utils/EncodeUtil';

/**
 * Ends the session on the server, then on the device. A refusal keeps the user signed in and says
 * why; the screen that asked may already have closed, so nothing here belongs to a screen.
 */
export async function logout(): Promise<void> {
  const outcome = await Api.logout();
  if (outcome.kind === 'fail') {
    EncodeUtil.showToast(outcome.message);
    return;
  }
  await signOutDevice();
}
