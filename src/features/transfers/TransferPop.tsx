import { Api } from '@/api/Api';
import { FundPasswordSheet } from '@/ui/FundPasswordSheet';

export interface TransferPopProps {
  amount: string;
  /** Told of a transfer that went through, once the sheet has closed. */
  onTransferred?: () => void;
}

/**
 * Confirms moving `amount` ZEL from the dynamic to the available account. An empty fund password
 * is refused here: sent, it would only spend one of the server's limited guesses. A refusal by
 * the server closes the sheet.
 */
export function TransferPop({ amount, onTransferred }: TransferPopProps) {
  return (
    <FundPasswordSheet
      afterSuccess={onTransferred}
      check={(password) => (password === '' ? '请输入资金密码' : undefined)}
      closeOnFailure
      send={(txPassword) => Api.transactionTOAvailable({ amount, txPassword })}
      successText="划转成功"
      summary={[{ label: '划转数量', value: `${amount} ZEL` }]}
    />
  );
}
