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
  const { close } = useSheet();
  return (
    <AddressLabelSheet
      address={address}
      coinName={coinName}
      onSave={(label, change) =>
        change(() => AddressBook.save(coinName, address, label, usedAt), '已保存到地址簿')
      }
      saveText="保存到地址簿"
      second={{ text: '暂不保存', onPress: () => close() }}
      startLabel=""
      title="保存此地址，下次提币可直接选择"
    />
  );
}
