import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { LoginEvent, loginEventBus } from '@/session/events';
import { useUserModel } from '@/session/UserModel';
import { useSheet } from '@/ui/Alert';
import { AppFont } from '@/ui/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { Loading } from '@/ui/feedback/Loading';
import { MyColor } from '@/ui/MyColor';
import { NormalTextView } from '@/ui/NormalTextView';
import { px, sp } from '@/ui/scale';
import { useSingleFlight } from '@/ui/useSingleFlight';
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
  const once = useSingleFlight();
  const [phoneCode, setPhoneCode] = useState('');
  const [password, setPassword] = useState('');

  const _submit = () =>
    once(async () => {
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
    });

  return (
    <View style={styles.sheet}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.label}>短信验证码</Text>
        <NormalTextView
          hintText="请输入短信验证码"
          keyboardType="number-pad"
          onChanged={setPhoneCode}
          phone={user.mobile}
          showCodeButton
          value={phoneCode}
        />
        <View style={styles.passwordHead}>
          <Text style={styles.label}>资金密码</Text>
          {user.txPassword ? null : (
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => NavigatorUtil.pushPage('AssetsPawPage')}
            >
              <Text style={styles.link}>去设置资金密码</Text>
            </Pressable>
          )}
        </View>
        <NormalTextView
          hintText="请输入您的资金密码"
          obscureText
          onChanged={setPassword}
          value={password}
        />
        <BottomButton margin={15} onTap={_submit} text="确定" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: px(24),
    borderTopRightRadius: px(24),
    backgroundColor: MyColor.defaultColor,
  },
  content: { paddingHorizontal: px(30), paddingTop: px(30) },
  label: { ...AppFont.textStyle(sp(28), MyColor.text), marginTop: px(20) },
  passwordHead: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  link: AppFont.textStyle(sp(26), MyColor.blue),
});
