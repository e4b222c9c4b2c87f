import { Api } from '@/api/Api';
import { useT } from '@/i18n/useT';
import { FundPasswordSheet } from '@/ui/FundPasswordSheet';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

export interface RotationPopProps {
  amount: string;
  /** The receiver's phone, whole, as the member list gave it. */
  userPhone: string;
}

/**
 * Confirms sending PUV to a team member with an SMS code (sent to the user's own number) and the
 * fund password. Both must be filled before anything is sent: a try with either missing would
 * only cost the user a code and one of the fund password's limited guesses.
 */
export function RotationPop({ amount, userPhone }: RotationPopProps) {
  const t = useT('transfers');

  const check = (password: string, phoneCode: string) => {
    if (phoneCode === '') return t('codeMissing');
    if (password === '') return t('fundPasswordMissing');
    return undefined;
  };

  return (
    <FundPasswordSheet
      check={check}
      send={(txPassword, phoneCode) =>
        Api.transactionTOSubordinate({ amount, phoneCode, txPassword, userPhone })
      }
      smsCode={{ label: t('smsCode'), hint: t('codeHint') }}
      successText={t('sent')}
      summary={[
        { label: t('sendAmount'), value: `${amount} PUV` },
        { label: t('recipient'), value: EncodeUtil.subStringPhone(userPhone) },
      ]}
      // The transfer screen closes too: the user lands where it was opened.
      afterSuccess={() => NavigatorUtil.pop()}
    />
  );
}
