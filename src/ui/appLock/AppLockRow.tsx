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
  const { enabled } = useAppLockState();
  const once = useSingleFlight();

  const _change = (on: boolean) =>
    once(async () => {
      const lock = AppLock.shared();
      if (!on) {
        await lock.setEnabled(false);
        return;
      }
      const result = await authenticate('验证身份以开启应用锁');
      if (result === 'unavailable') EncodeUtil.showToast('请先在系统设置中设置锁屏密码');
      if (result !== 'ok') return;
      if (!(await lock.setEnabled(true))) EncodeUtil.showToast('开启失败，请重试');
    });

  return <SwitchWidgets onChange={(on) => void _change(on)} title="应用锁" value={enabled} />;
}
