import { useT } from '@/i18n/useT';
import { AppLock } from '@/session/appLock';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { SwitchWidgets } from '../rows';
import { useSingleFlight } from '../useSingleFlight';
import { authenticate } from './deviceAuth';
import { useAppLockState } from './useAppLock';

/**
 * The "应用锁" switch of the account security screen. Turning it on asks for the device's
 * biometrics or passcode once, so nobody turns on a lock they cannot open; turning it off asks
 * nothing, as whoever can reach the switch is already inside.
 */
export function AppLockRow() {
  const t = useT('ui');
  const { enabled } = useAppLockState();
  const once = useSingleFlight();

  const _change = (on: boolean) =>
    once(async () => {
      const lock = AppLock.shared();
      if (!on) {
        await lock.setEnabled(false);
        return;
      }
      const result = await authenticate(t('enableLockPrompt'));
      if (result === 'unavailable') EncodeUtil.showToast(t('setPasscodeFirst'));
      if (result !== 'ok') return;
      if (!(await lock.setEnabled(true))) EncodeUtil.showToast(t('enableLockFailed'));
    });

  return <SwitchWidgets onChange={(on) => void _change(on)} title={t('appLock')} value={enabled} />;
}
