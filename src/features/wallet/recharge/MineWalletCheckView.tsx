import { useState } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import type { CoinTypeModel } from '@/api/models';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { showInt } from '@/utils/Num';

const WARNING: ImageSourcePropType = require('../../../../assets/icon_jinggao.png');

/**
 * The minimum deposit of the chosen coin, with an acknowledgement box. Nothing reads the box: it
 * only asks the user to take the warning in.
 */
export function MineWalletCheckView({ coin }: { coin: CoinTypeModel | undefined }) {
  const styles = useStyles();
  const t = useT('wallet');
  const [checked, setChecked] = useState(true);
  // The fraction is dropped, never rounded: 9.9 reads 9.
  const minimum = showInt(coin?.minOutQty, '0');
  const coinName = coin?.coinName ?? '--';

  return (
    <Pressable
      aria-checked={checked}
      role="checkbox"
      onPress={() => setChecked((value) => !value)}
      style={styles.box}
    >
      <View style={styles.lines}>
        <Image source={WARNING} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.warning}>{t('minimumDeposit', { minimum, coin: coinName })}</Text>
          <Text style={styles.warning}>{t('belowMinimumLost', { minimum })}</Text>
        </View>
      </View>
      <View pointerEvents="none" style={styles.check}>
        <View style={[styles.square, checked && styles.squareChecked]} testID="check-mark">
          {checked ? <View style={styles.tick} /> : null}
        </View>
        <Text style={styles.label}>{t('acknowledged')}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    marginVertical: spacing.section,
    padding: spacing.xl,
    borderRadius: radius.sm,
    backgroundColor: colors.inset,
  },
  lines: { flexDirection: 'row' },
  icon: { width: px(32), height: px(32), marginRight: spacing.sm, marginTop: px(4) },
  texts: { flex: 1 },
  warning: { ...AppFont.textStyle(sp(26), colors.danger), lineHeight: sp(40) },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  square: {
    width: px(30),
    height: px(30),
    borderRadius: px(4),
    borderWidth: 1,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareChecked: { borderColor: colors.accentFill, backgroundColor: colors.accentFill },
  // A corner with two borders, turned into a tick.
  tick: {
    width: px(9),
    height: px(16),
    marginBottom: px(4),
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.onFill,
    transform: [{ rotate: '45deg' }],
  },
  label: { ...AppFont.textStyle(sp(26), colors.textSecondary), marginLeft: spacing.sm },
}));
