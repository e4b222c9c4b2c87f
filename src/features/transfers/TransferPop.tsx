import { Api } from '@/api/Api';
import { useT } from '@/i18n/useT';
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
  const t = useT('transfers');
  return (
    <FundPasswordSheet
      afterSuccess={onTransferred}
      check={(password) => (password === '' ? t('fundPasswordMissing') : undefined)}
      closeOnFailure
      send={(txPassword) => Api.transactionTOAvailable({ amount, txPassword })}
      successText={t('transferred')}
      summary={[{ label: t('transferAmount'), value: `${amount} ZEL` }]}
    />
  );
}
