import type { LoginData } from '@/api/models';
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
