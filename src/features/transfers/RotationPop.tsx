import { useState } from 'react';

import { Api } from '@/api/Api';
import { useT } from '@/i18n/useT';
import { useSession } from '@/session/UserModel';
import { FundPasswordSheet, SheetLabel } from '@/ui/FundPasswordSheet';
import { usePalette } from '@/theme/appearance';
import { NormalTextView } from '@/ui/NormalTextView';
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
  const colors = usePalette();
  const t = useT('transfers');
  const { user } = useSession();
  const [phoneCode, setPhoneCode] = useState('');

  const check = (password: string) => {
    if (phoneCode === '') return t('codeMissing');
    if (password === '') return t('fundPasswordMissing');
    return undefined;
  };

  return (
    <FundPasswordSheet
      check={check}
      extraFields={
        <>
          <SheetLabel text={t('smsCode')} />
          <NormalTextView
            bgColor={colors.card}
            hintText={t('codeHint')}
            onChanged={setPhoneCode}
            phone={user.mobile}
            showCodeButton
            value={phoneCode}
          />
        </>
      }
      send={(txPassword) =>
        Api.transactionTOSubordinate({ amount, phoneCode, txPassword, userPhone })
      }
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
