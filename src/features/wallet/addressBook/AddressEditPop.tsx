import { useT } from '@/i18n/useT';
import { Alert } from '@/ui/Alert';

import { AddressBook, type BookEntry } from './addressBook';
import { AddressLabelSheet } from './AddressLabelSheet';

/**
 * A saved address: its label changed, or the entry deleted. The address itself stays as it was
 * saved after a withdrawal that went through; a different one is a new entry.
 */
export function AddressEditPop({ entry }: { entry: BookEntry }) {
  const t = useT('wallet');
  return (
    <AddressLabelSheet
      address={entry.address}
      coinName={entry.coinName}
      onSave={(label, change) =>
        change(() => AddressBook.rename(entry.coinName, entry.address, label), t('saved'))
      }
      saveText={t('save')}
      second={{
        text: t('delete'),
        danger: true,
        onPress: (change) =>
          Alert.showConfirmDialog(
            () => change(() => AddressBook.remove(entry.coinName, entry.address), t('deleted')),
            t('deleteConfirm'),
            t('cancel'),
            t('delete'),
          ),
      }}
      startLabel={entry.label}
      title={t('editAddress')}
    />
  );
}
