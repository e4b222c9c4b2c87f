import type { LoginData } from '@/api/models';
import type { RequestCallbacks } from '@/api/Networktool';
import { TransportText } from '@/api/transport';
import { LoginEvent, loginEventBus } from '@/session/events';
import { KEY_user_token, Prefs } from '@/session/Prefs';
import { UserInfoModel } from '@/session/UserInfoModel';
import { UserModel } from '@/session/UserModel';
import { Loading } from '@/ui/feedback/Loading';
import { isJsonObject } from '@/utils/json';

/**
 * Opens the session from a login answer: the token is stored, the user applied and stored, and
 * the screens are told to reload. False when the answer cannot open a session.
 */
export async function applyLogin(data: LoginData | undefined): Promise<boolean> {
  if (data === undefined || data === null) return false;
  let record: UserInfoModel;
  try {
    if (typeof data.token !== 'string' || !isJsonObject(data.user))
      throw new TypeError('login answer');
    record = UserInfoModel.fromJson(data.user);
  } catch {
    Loading.showError(TransportText.badEnvelope);
    return false;
  }
  // Stored before the event goes out, so the screens that reread the token find the new one.
  await Prefs.setString(KEY_user_token, data.token).catch(() => undefined);
  UserModel.shared().setModel(record);
  loginEventBus.fire(new LoginEvent(true));
  return true;
}

/**
 * A sign-in request under "登录中...": `send` posts it with the given callbacks; once the answer
 * has opened the session, `onOpened` runs. Settles after all of that, so a guard around it holds
 * until the session is open.
 */
export async function signIn(
  send: (callbacks: RequestCallbacks<LoginData>) => Promise<void>,
  onOpened: () => void,
): Promise<void> {
  Loading.show('登录中...');
  let opening: Promise<void> | undefined;
  await send({
    finaly: () => Loading.dismiss(),
    fail: (text) => Loading.showError(text),
    success: (envelope) => {
      opening = applyLogin(envelope.data).then((opened) => {
        if (opened) onOpened();
      });
    },
  });
  await opening;
}
