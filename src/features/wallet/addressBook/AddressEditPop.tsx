import { Alert } from '@/ui/Alert';

import { AddressBook, type BookEntry } from './addressBook';
import { AddressLabelSheet } from './AddressLabelSheet';

/**
 * A saved address: its label changed, or the entry deleted. The address itself stays as it was
 * saved after a withdrawal that went through; a different one is a new entry.
 */
export function AddressEditPop({ entry }: { entry: BookEntry }) {
  return (
    <AddressLabelSheet
      address={entry.address}
      coinName={entry.coinName}
      onSave={(label, change) =>
        change(() => AddressBook.rename(entry.coinName, entry.address, label), '已保存')
      }
      saveText="保存"
      second={{
        text: '删除',
        danger: true,
        onPress: (change) =>
          Alert.showConfirmDialog(
            () => change(() => AddressBook.remove(entry.coinName, entry.address), '已删除'),
            '确定从地址簿中删除此地址吗？',
            '取消',
            '删除',
          ),
      }}
      startLabel={entry.label}
      title="编辑地址"
    />
  );
}
