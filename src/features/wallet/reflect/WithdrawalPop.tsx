import { useState } from 'react';

import { Api } from '@/api/Api';
import { LoginEvent, loginEventBus } from '@/session/events';
import { useUserModel } from '@/session/UserModel';
import { useSheet } from '@/ui/Alert';
import { Loading } from '@/ui/feedback/Loading';
import { FundPasswordSheet, SheetLabel } from '@/ui/FundPasswordSheet';
import { NormalTextView } from '@/ui/NormalTextView';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { showAsReceived } from '@/utils/Num';

export interface WithdrawalPopProps {
  coinName: string;
  toAddress: string;
  /** The fee as the text of a real number, as the server takes it (2.0). */
  fee: string;
  amount: string;
}

/** Confirms a withdrawal with an SMS code and the fund password, and sends it. */
export function WithdrawalPop({ coinName, toAddress, fee, amount }: WithdrawalPopProps) {
  const user = useUserModel();
  const sheet = useSheet();
  const [phoneCode, setPhoneCode] = useState('');

  const _submit = async (password: string) => {
    if (password === '') {
      Loading.showInfo('请输入资金密码');
      return;
    }
    if (phoneCode === '') {
      Loading.showInfo('请输入验证码');
      return;
    }
    const txPassword = await EncodeUtil.generateMd5(password);
    Loading.show('Loading...');
    await Api.withDrawOut(
      { amount, coinName, fee, phoneCode, toAddress, txPassword },
      {
        success: ({ data }) => {
          Loading.showSuccess(showAsReceived(data));
          loginEventBus.fire(new LoginEvent(true));
          sheet.close();
          NavigatorUtil.pop();
        },
        fail: (text) => Loading.showError(text),
      },
    );
  };

  return (
    <FundPasswordSheet
      buttonText="确定"
      extraFields={
        <>
          <SheetLabel text="短信验证码" />
          <NormalTextView
            hintText="请输入短信验证码"
            keyboardType="number-pad"
            onChanged={setPhoneCode}
            phone={user.mobile}
            showCodeButton
            value={phoneCode}
          />
        </>
      }
      onSubmit={_submit}
    />
  );
}
