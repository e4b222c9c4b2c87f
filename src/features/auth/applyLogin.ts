import type { Answer } from '@/api/Api';
import type { LoginData, LoginDataSchema } from '@/api/models';
import type { Outcome } from '@/api/Outcome';
import { TransportText } from '@/api/transport';
import { withOverlay } from '@/api/withOverlay';
import { i18n } from '@/i18n/i18n';
import { LoginEvent, loginEventBus } from '@/session/events';
import { UserInfoModel } from '@/session/UserInfoModel';
import { UserModel } from '@/session/UserModel';
import { Loading } from '@/feedback/Loading';

/**
 * Opens the session from a login answer: the token is stored, the user applied and stored, and
 * the screens are told to reload. False when the answer cannot open a session.
 */
export async function applyLogin(data: LoginData | undefined): Promise<boolean> {
  if (data === undefined) return false;
  let record: UserInfoModel;
  try {
    if (!data.token || !data.user) throw new TypeError('login answer');
    record = UserInfoModel.fromJson(data.user);
  } catch {
    Loading.showError(TransportText.badEnvelope);
    return false;
  }
  // Stored before the event goes out, so the screens that reread the token find the new one.
  await UserModel.shared().signIn(data.token, record);
  loginEventBus.fire(new LoginEvent(true));
  return true;
}

/**
 * A sign-in request under "登录中...": once its answer has opened the session, `onOpened` runs.
 * Settles after all of that, so a guard around it holds until the session is open; answers how
 * the request ended.
 */
export async function signIn(
  send: () => Answer<typeof LoginDataSchema>,
  onOpened: () => void,
): Promise<Outcome<unknown>> {
  const outcome = await withOverlay(i18n.t('auth:loggingIn'), send);
  if (outcome.kind === 'ok' && (await applyLogin(outcome.data))) onOpened();
  return outcome;
}
