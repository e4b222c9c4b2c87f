import { useT } from '@/i18n/useT';
import { useSheet } from '@/ui/Alert';

import { AddressBook } from './addressBook';
import { AddressLabelSheet } from './AddressLabelSheet';

export interface SaveAddressPopProps {
  coinName: string;
  address: string;
  /** When the withdrawal to it went through. */
  usedAt: number;
}

/** Offered after a withdrawal to an address the book does not have: one tap keeps it. */
export function SaveAddressPop({ coinName, address, usedAt }: SaveAddressPopProps) {
  const t = useT('wallet');
  const { close } = useSheet();
  return (
    <AddressLabelSheet
      address={address}
      coinName={coinName}
      onSave={(label, change) =>
        change(() => AddressBook.save(coinName, address, label, usedAt), t('savedToBook'))
      }
      saveText={t('saveToBook')}
      second={{ text: t('notNow'), onPress: () => close() }}
      startLabel=""
      title={t('saveForNextTime')}
    />
  );
}
