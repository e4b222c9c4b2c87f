import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Loading } from '@/feedback/Loading';
import { useT } from '@/i18n/useT';
import { BiometricPay } from '@/session/biometricPay';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { BottomButton } from '@/ui/BottomButton';
import { useSheet } from '@/ui/dialog/SheetContext';
import { FundPasswordField } from '@/ui/fundPassword/FundPasswordField';
import { useSecretScreen } from '@/ui/privacy/useSecretScreen';
import { sheetSurface } from '@/ui/sheetSurface';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';

/**
 * Turning "指纹/面容支付" on: the fund password is asked once, and only its digest is kept, in the
 * system's secure storage behind the device's biometrics. Nothing is sent: a wrong one shows at
 * the first payment, which then turns the feature off again.
 */
export function BiometricPayPop() {
  const styles = useStyles();
  const t = useT('settings');
  const sheet = useSheet();
  const once = useSingleFlight();
  const insets = useSafeAreaInsets();
  const [password, setPassword] = useState('');
  useSecretScreen();

  const _turnOn = () =>
    once(async () => {
      if (password === '') {
        Loading.showInfo(t('enterFundPassword'));
        return;
      }
      const digest = await EncodeUtil.generateMd5(password);
      if (!(await BiometricPay.turnOn(digest, t('keepPrompt')))) {
        EncodeUtil.showToast(t('biometricPayFailed'));
        return;
      }
      sheet.close();
      EncodeUtil.showToast(t('biometricPayOn'));
    });

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          {t('biometricPaySheet')}
        </Text>
        <Text style={styles.hint}>{t('biometricPayHint')}</Text>
        <FundPasswordField onChanged={setPassword} value={password} />
        <BottomButton
          margin={{ top: spacing.section }}
          onTap={() => void _turnOn()}
          text={t('turnOn')}
        />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: sheetSurface(colors),
  content: { padding: spacing.gutter },
  title: AppFont.textStyle(sp(32), colors.text, { weight: '600' }),
  hint: { ...AppFont.textStyle(sp(26), colors.textSecondary), marginTop: spacing.sm },
}));
