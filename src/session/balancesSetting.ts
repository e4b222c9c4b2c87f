import { heldFigures } from '@/utils/heldFigures';

import { deviceSetting } from './deviceSetting';
import { KEY_balances } from './Prefs';

/** The wallet's eye button: whether the figures of the user's holdings show or read "****". */
export type BalancesChoice = 'shown' | 'hidden';

export const BALANCES_CHOICES: readonly BalancesChoice[] = ['shown', 'hidden'];

/**
 * The eye button's choice, kept on the device under `KEY_balances` (a sign-out keeps it, as the
 * appearance). The shell waits for `restore` before it draws the first screen, so the figures are
 * hidden from the first frame after a restart.
 */
export const BalancesSetting = deviceSetting(KEY_balances, BALANCES_CHOICES, (choice) =>
  heldFigures.setHidden(choice === 'hidden'),
);
