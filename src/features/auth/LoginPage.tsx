import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { BottomButton } from '@/ui/BottomButton';
import { Loading } from '@/feedback/Loading';
import { digitsOnly } from '@/ui/inputFormatters';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from '@/ui/NormalTextView';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { AgreementLogoPage } from './AgreementLogoPage';
import { signIn } from './applyLogin';
import { FormPage } from './FormPage';

/** Sign-in by password or by SMS code. */
export function LoginPage() {
  const styles = useStyles();
  const colors = usePalette();
  const [codeMode, setCodeMode] = useState(false);
  const [phone, setPhone] = useState('');
  const [secret, setSecret] = useState('');
  const once = useSingleFlight();
  const insets = useSafeAreaInsets();

  const _userLogin = () =>
    once(async () => {
      if (phone.length < 11) {
        Loading.showInfo('请输入正确的手机号');
        return;
      }
      if (secret === '') {
        Loading.showInfo(codeMode ? '请输入您的验证码' : '请输入您的密码');
        return;
      }
      await signIn(
        async () =>
          codeMode
            ? Api.login({ phone, phoneCode: secret })
            : Api.loginByPass({ phone, password: await EncodeUtil.generateMd5(secret) }),
        () => {
          NavigatorUtil.pop();
          EncodeUtil.showToast('登录成功');
        },
      );
    });

  const switchMode = () => {
    setSecret('');
    setCodeMode((mode) => !mode);
  };

  const footer = (
    <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
      <View style={styles.links}>
        <Text
          accessibilityRole="link"
          onPress={() => NavigatorUtil.pushPage('RegisterPage')}
          style={styles.grey}
        >
          立即注册
        </Text>
        <View style={styles.divider} />
        <Text
          accessibilityRole="link"
          onPress={() => NavigatorUtil.pushPage('ForgetPwdPage')}
          style={styles.grey}
        >
          忘记密码
        </Text>
      </View>
      <View style={styles.agreement}>
        <AgreementLogoPage />
      </View>
    </View>
  );

  return (
    <FormPage heading={'您好\n欢迎来到ZEL'} footer={footer}>
      <NormalTextView
        hintText="请输入手机号码"
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        value={phone}
        onChanged={setPhone}
        bgColor={colors.card}
      />
      {/* One field for both modes, so a countdown started in code mode survives a switch. */}
      <NormalTextView
        hintText={codeMode ? '请输入验证码' : '请输入密码'}
        obscureText={!codeMode}
        keyboardType="email-address"
        value={secret}
        onChanged={setSecret}
        bgColor={colors.card}
        showCodeButton={codeMode}
        phone={phone}
      />
      <View style={styles.button}>
        <BottomButton text="登录" onTap={_userLogin} />
      </View>
      <Pressable onPress={switchMode} style={styles.switch} accessibilityRole="link">
        <Text style={styles.switchText}>
          {codeMode ? '使用账号密码登录' : '使用手机验证码登录'}
        </Text>
      </Pressable>
    </FormPage>
  );
}

const useStyles = themedStyles((colors) => ({
  button: { marginTop: spacing.xxxl },
  switch: { alignSelf: 'flex-end', marginTop: spacing.gutter },
  switchText: AppFont.textStyle(sp(24), colors.accent),
  footer: { alignItems: 'center', backgroundColor: colors.card },
  links: { flexDirection: 'row', alignItems: 'center' },
  grey: { ...AppFont.textStyle(sp(26), colors.textMuted), paddingHorizontal: spacing.xl },
  divider: { width: StyleSheet.hairlineWidth, height: sp(26), backgroundColor: colors.textMuted },
  agreement: { marginVertical: 15 },
}));
