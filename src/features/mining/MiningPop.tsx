import { Text } from 'react-native';

import { Api } from '@/api/Api';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { FundPasswordSheet, SheetLabel } from '@/ui/FundPasswordSheet';
import { amountFormatter } from '@/ui/inputFormatters';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from '@/ui/NormalTextView';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

export interface MiningPopProps {
  /** The product's amount, as text. */
  amount: string;
  /** The product's id, as text. */
  withdrawId: string;
  /** The product's ticket cost in PUV, as text. */
  ticket: string;
  /** The balances the amount and the ticket are paid from, as the tab holds them. */
  zelBalance: string;
  puvBalance: string;
}

const AMOUNT_FORMATTERS = [amountFormatter];

/** Places an order for one mining product, confirmed with the fund password. */
export function MiningPop({ amount, withdrawId, ticket, zelBalance, puvBalance }: MiningPopProps) {
  const styles = useStyles();
  const colors = usePalette();
  const t = useT('mining');
  return (
    <FundPasswordSheet
      check={(password) => (password === '' ? t('enterFundPassword') : undefined)}
      extraFields={
        <>
          <SheetLabel text={t('quantity')} />
          {/* The quantity is the product's: shown, never edited, and not what is sent. */}
          <NormalTextView
            bgColor={colors.card}
            enabled={false}
            hintText={t('quantityHint')}
            inputFormatters={AMOUNT_FORMATTERS}
            kind="amount"
            value={amount}
          />
        </>
      }
      extraLine={<Text style={styles.ticket}>{t('ticketNeeded', { ticket })}</Text>}
      send={(txPassword) => Api.mining({ amount, withdrawId, txPassword })}
      successText={t('ordered')}
      successStyle="success"
      // What is paid, each beside the balance it comes from.
      summary={[
        { label: t('investedAmount'), value: `${amount} ZEL` },
        { label: t('zelBalance'), value: `${zelBalance} ZEL` },
        { label: t('ticketSpent'), value: `${ticket} PUV` },
        { label: t('puvBalance'), value: `${puvBalance} PUV` },
      ]}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  ticket: { ...AppFont.textStyle(sp(26), colors.danger), marginTop: spacing.xs },
}));
