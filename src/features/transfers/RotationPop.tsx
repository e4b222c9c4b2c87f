import { useState } from 'react';

import { Api } from '@/api/Api';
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
  const { user } = useSession();
  const [phoneCode, setPhoneCode] = useState('');

  const check = (password: string) => {
    if (phoneCode === '') return '请输入验证码';
    if (password === '') return '请输入资金密码';
    return undefined;
  };

  return (
    <FundPasswordSheet
      check={check}
      extraFields={
        <>
          <SheetLabel text="短信验证码" />
          <NormalTextView
            bgColor={colors.card}
            hintText="请输入验证码"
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
      successText="转币申请已发送"
      summary={[
        { label: '转币数量', value: `${amount} PUV` },
        { label: '转币好友', value: EncodeUtil.subStringPhone(userPhone) },
      ]}
      // The transfer screen closes too: the user lands where it was opened.
      afterSuccess={() => NavigatorUtil.pop()}
    />
  );
}
