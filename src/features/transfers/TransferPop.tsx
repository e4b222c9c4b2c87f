import { Api } from '@/api/Api';
import { FundPasswordSheet } from '@/ui/FundPasswordSheet';

/**
 * Confirms moving `amount` ZEL from the dynamic to the available account. The fund password is
 * sent even when empty (the server refuses it), and a refusal closes the sheet.
 */
export function TransferPop({ amount }: { amount: string }) {
  return (
    <FundPasswordSheet
      closeOnFailure
      send={(txPassword) => Api.transactionTOAvailable({ amount, txPassword })}
      successText="兑换成功"
    />
  );
}
