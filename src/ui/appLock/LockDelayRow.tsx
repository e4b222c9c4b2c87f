import type { PlainKey } from '@/i18n/plainKey';
import { useT } from '@/i18n/useT';
import { AppLock, LOCK_DELAYS, type LockDelay } from '@/session/appLock';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { ChoiceRow } from '../ChoiceRow';
import { useAppLockState } from './useAppLock';

/** The choices of "自动锁定", in the sheet's order. */
const LOCK_DELAY_TEXTS: Record<LockDelay, PlainKey<'ui'>> = {
  0: 'lockAtOnce',
  1: 'lockAfterOneMinute',
  5: 'lockAfterFiveMinutes',
  15: 'lockAfterFifteenMinutes',
};

/**
 * "自动锁定", under "应用锁": how long the app may stay in the background before coming back
 * locks it. Shows the delay chosen and opens the four choices; kept on the device.
 */
export function LockDelayRow() {
  const t = useT('ui');
  const { delay } = useAppLockState();

  const _choose = async (picked: LockDelay) => {
    if (!(await AppLock.shared().setDelay(picked))) EncodeUtil.showToast(t('lockDelayNotKept'));
  };

  return (
    <ChoiceRow
      choices={LOCK_DELAYS}
      current={delay}
      nameOf={(option) => t(LOCK_DELAY_TEXTS[option])}
      onChoose={(picked) => void _choose(picked)}
      title={t('autoLock')}
    />
  );
}
