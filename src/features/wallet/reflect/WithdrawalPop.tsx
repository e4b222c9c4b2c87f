import { Api } from '@/api/Api';
import { useT } from '@/i18n/useT';
import { FundPasswordSheet } from '@/ui/FundPasswordSheet';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { showAsReceived } from '@/utils/Num';

import { AddressGroups } from '../address/AddressGroups';
import { feeText, totalDeducted } from './withdrawRules';

export interface WithdrawalPopProps {
  coinName: string;
  toAddress: string;
  /** The fee as the text of a real number, as the server takes it (2.0). */
  fee: string;
  amount: string;
  /** Told of a withdrawal that went through, before the screen below closes. */
  onSent?: () => void;
}

/** Confirms a withdrawal with an SMS code and the fund password, and sends it. */
export function WithdrawalPop({ coinName, toAddress, fee, amount, onSent }: WithdrawalPopProps) {
  const t = useT('wallet');

  const check = (password: string, phoneCode: string) => {
    if (password === '') return t('enterFundPassword');
    if (phoneCode === '') return t('enterCode');
    return undefined;
  };

  // The fee as the screen showed it, and the total of what is written, exactly, on the texts.
  const shownFee = feeText(fee);
  const summary = [
    { label: t('withdrawAmount'), value: `${amount} ${coinName}` },
    { label: t('fee'), value: `${shownFee} ${coinName}` },
    { label: t('totalDeducted'), value: `${totalDeducted(amount, shownFee)} ${coinName}` },
    {
      label: t('withdrawalAddress'),
      value: <AddressGroups address={toAddress} testID="summary-address" />,
    },
  ];

  return (
    <FundPasswordSheet
      buttonText={t('confirm')}
      check={check}
      send={(txPassword, phoneCode) =>
        Api.withDrawOut({ amount, coinName, fee, phoneCode, toAddress, txPassword })
      }
      smsCode={{ label: t('smsCode'), hint: t('enterSmsCode') }}
      successText={(data) => showAsReceived(data)}
      successStyle="success"
      summary={summary}
      failureStyle="overlay"
      // The withdrawal screen closes too: the user lands where it was opened.
      afterSuccess={() => {
        onSent?.();
        NavigatorUtil.pop();
      }}
    />
  );
}
