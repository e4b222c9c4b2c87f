import { useState } from 'react';

import { Api } from '@/api/Api';
import { useT } from '@/i18n/useT';
import { useSession } from '@/session/UserModel';
import { FundPasswordSheet, SheetLabel } from '@/ui/FundPasswordSheet';
import { NormalTextView } from '@/ui/NormalTextView';
import { DecimalText } from '@/utils/DecimalText';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { showAsReceived, showFixed } from '@/utils/Num';

import { AddressGroups } from '../address/AddressGroups';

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
  const { user } = useSession();
  const [phoneCode, setPhoneCode] = useState('');

  const check = (password: string) => {
    if (password === '') return t('enterFundPassword');
    if (phoneCode === '') return t('enterCode');
    return undefined;
  };

  // The fee as the screen showed it; the total worked out exactly on the texts that are sent.
  const summary = [
    { label: t('withdrawAmount'), value: `${amount} ${coinName}` },
    { label: t('fee'), value: `${showFixed(fee)} ${coinName}` },
    { label: t('totalDeducted'), value: `${DecimalText.plus(amount, fee) ?? '--'} ${coinName}` },
    {
      label: t('withdrawalAddress'),
      value: <AddressGroups address={toAddress} testID="summary-address" />,
    },
  ];

  return (
    <FundPasswordSheet
      buttonText={t('confirm')}
      check={check}
      extraFields={
        <>
          <SheetLabel text={t('smsCode')} />
          <NormalTextView
            hintText={t('enterSmsCode')}
            keyboardType="number-pad"
            onChanged={setPhoneCode}
            phone={user.mobile}
            showCodeButton
            value={phoneCode}
          />
        </>
      }
      send={(txPassword) =>
        Api.withDrawOut({ amount, coinName, fee, phoneCode, toAddress, txPassword })
      }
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
