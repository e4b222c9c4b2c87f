import { i18n } from '@/i18n/i18n';
import { Alert } from '@/ui/Alert';
import { afterLeaving } from '@/ui/dialog/afterLeaving';

import { AddressBook } from './addressBook';
import { SaveAddressPop } from './SaveAddressPop';

/**
 * After a withdrawal went through: a saved address gets its last use, and an address the coin's
 * book does not hold is offered for saving, on the screen the user lands on once the withdrawal
 * screen has closed. Call it while the withdrawal screen is still on top.
 */
export function noteWithdrawal(coinName: string, address: string): void {
  const usedAt = Date.now();
  // A book that cannot be read offers nothing rather than a save that may fail too.
  const known = AddressBook.markUsed(coinName, address, usedAt).catch(() => true);
  afterLeaving(() => {
    void known.then((saved) => {
      if (!saved) {
        Alert.showBottomViewDialog(
          <SaveAddressPop address={address} coinName={coinName} usedAt={usedAt} />,
          { label: i18n.t('wallet:saveForNextTime') },
        );
      }
    });
  });
}
