import { Pressable, Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { EncodeUtil } from '@/utils/EncodeUtil';

/** The chains: TRC20 is the only one offered, ERC20 is announced but not open yet. */
export function ChainChips() {
  const styles = useStyles();
  const t = useT('wallet');
  return (
    <View aria-label={t('chainName')} role="radiogroup" style={styles.row}>
      <View accessible aria-checked role="radio" style={[styles.chip, styles.chosen]}>
        <Text style={[styles.text, styles.chosenText]}>TRC20</Text>
      </View>
      <Pressable
        aria-checked={false}
        onPress={() => EncodeUtil.showToast(t('comingSoon'))}
        role="radio"
        style={styles.chip}
      >
        <Text style={styles.text}>ERC20</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', gap: spacing.gutter },
  chip: {
    width: px(180),
    height: px(64),
    borderRadius: px(8),
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inset,
  },
  chosen: { borderColor: colors.accent, backgroundColor: colors.card },
  text: AppFont.textStyle(sp(26), colors.textSecondary),
  chosenText: { color: colors.accent },
}));
