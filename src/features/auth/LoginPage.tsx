import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { BottomButton } from '@/ui/BottomButton';
import { Loading } from '@/feedback/Loading';
import { digitsOnly } from '@/ui/inputFormatters';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from '@/ui/NormalTextView';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { useCodeRefusal } from '@/ui/useCodeRefusal';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { AgreementLogoPage } from './AgreementLogoPage';
import { signIn } from './applyLogin';
import { FormPage } from './FormPage';

/** Sign-in by password or by SMS code. */
export function LoginPage() {
  const styles = useStyles();
  const t = useT('auth');
  const colors = usePalette();
  const [codeMode, setCodeMode] = useState(false);
  const [phone, setPhone] = useState('');
  const [secret, setSecret] = useState('');
  const once = useSingleFlight();
  const code = useCodeRefusal(() => setSecret(''));
  const insets = useSafeAreaInsets();

  const _userLogin = () =>
    once(async () => {
      if (phone.length < 11) {
        Loading.showInfo(t('enterValidPhone'));
        return;
      }
      if (secret === '') {
        Loading.showInfo(codeMode ? t('enterYourCode') : t('enterYourPassword'));
        return;
      }
      const outcome = await signIn(
        async () =>
          codeMode
            ? Api.login({ phone, phoneCode: secret })
            : Api.loginByPass({ phone, password: await EncodeUtil.generateMd5(secret) }),
        () => {
          NavigatorUtil.pop();
          EncodeUtil.showToast(t('loggedIn'));
        },
      );
      if (codeMode) code.afterAnswer(outcome);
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
          {t('register')}
        </Text>
        <View style={styles.divider} />
        <Text
          accessibilityRole="link"
          onPress={() => NavigatorUtil.pushPage('ForgetPwdPage')}
          style={styles.grey}
        >
          {t('forgotPassword')}
        </Text>
      </View>
      <View style={styles.agreement}>
        <AgreementLogoPage />
      </View>
    </View>
  );

  return (
    <FormPage heading={t('greeting')} footer={footer}>
      <NormalTextView
        hintText={t('phoneHint')}
        kind="phone"
        inputFormatters={[digitsOnly]}
        value={phone}
        onChanged={setPhone}
        bgColor={colors.card}
      />
      {/* One field for both modes, so a countdown started in code mode survives a switch. */}
      <NormalTextView
        hintText={codeMode ? t('codeHint') : t('passwordHint')}
        kind={codeMode ? 'code' : 'password'}
        value={secret}
        onChanged={setSecret}
        bgColor={colors.card}
        showCodeButton={codeMode}
        countdown={code.countdown}
        phone={phone}
      />
      <View style={styles.button}>
        <BottomButton text={t('logIn')} onTap={_userLogin} />
      </View>
      <Pressable onPress={switchMode} style={styles.switch} accessibilityRole="link">
        <Text style={styles.switchText}>{codeMode ? t('usePassword') : t('useCode')}</Text>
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
  // Room at the sides for a longer line, which then wraps rather than touching the edges.
  agreement: { marginVertical: 15, paddingHorizontal: spacing.gutter },
}));
