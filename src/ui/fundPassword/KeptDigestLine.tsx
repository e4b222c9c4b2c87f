import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

export interface KeptDigestLineProps {
  /** Whether the fingerprint or face has confirmed the kept fund password yet. */
  confirmed: boolean;
  /** "使用资金密码": the field comes back, to type the fund password. */
  onTypeInstead: () => void;
}

/** Where the fund password's field stands while a fingerprint or face confirms it instead. */
export function KeptDigestLine({ confirmed, onTypeInstead }: KeptDigestLineProps) {
  const styles = useStyles();
  const t = useT('ui');
  return (
    <View style={styles.line} testID="kept-digest">
      <Text role="status" style={confirmed ? styles.confirmed : styles.asking}>
        {t(confirmed ? 'biometricsConfirmed' : 'askingBiometrics')}
      </Text>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={onTypeInstead}>
        <Text style={styles.link}>{t('useFundPassword')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  line: {
    minHeight: px(96),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputLine,
  },
  asking: { ...AppFont.textStyle(sp(28), colors.textSecondary), flexShrink: 1 },
  confirmed: { ...AppFont.textStyle(sp(28), colors.success), flexShrink: 1 },
  link: AppFont.textStyle(sp(26), colors.accent),
}));
