import { i18n } from '@/i18n/i18n';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

export interface GateOptions {
  /** The exchange and mining tabs also count an empty token as signed out. */
  emptyIsSignedOut?: boolean;
}

/**
 * Runs `action` for a signed-in user. A signed-out user is told so and sent to the login screen;
 * the action is not resumed after the login.
 */
export function loginGate(
  token: string | null,
  action: () => void,
  options: GateOptions = {},
): void {
  const signedOut = token === null || (options.emptyIsSignedOut === true && token === '');
  if (signedOut) {
    EncodeUtil.showToast(i18n.t('common:notSignedIn'));
    NavigatorUtil.pushPage('LoginPage');
    return;
  }
  action();
}
