import type { PlainKey } from '@/i18n/plainKey';
import { useT } from '@/i18n/useT';
import { AppLock, LOCK_DELAYS, type LockDelay } from '@/session/appLock';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { Alert } from '../Alert';
import { DataWidgets, RowValue } from '../rows';
import { useAppLockState } from './useAppLock';

/** The choices of "自动锁定", in the sheet's order. */
export const LOCK_DELAY_TEXTS: Record<LockDelay, PlainKey<'ui'>> = {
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

  const _choose = () => {
    const sheet = Alert.showBottomDialog(
      LOCK_DELAYS.map((option) => t(LOCK_DELAY_TEXTS[option])),
      (index) => {
        sheet.close();
        const picked = LOCK_DELAYS[index];
        if (picked === undefined) return;
        void AppLock.shared()
          .setDelay(picked)
          .then((kept) => {
            if (!kept) EncodeUtil.showToast(t('lockDelayNotKept'));
          });
      },
      { label: t('autoLock'), selected: LOCK_DELAYS.indexOf(delay) },
    );
  };

  return (
    <DataWidgets
      onTap={_choose}
      title={t('autoLock')}
      trailing={<RowValue text={t(LOCK_DELAY_TEXTS[delay])} />}
    />
  );
}
