import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { announce } from '@/feedback/announce';
import { useT } from '@/i18n/useT';
import { BalancesSetting } from '@/session/balancesSetting';
import { themedStyles } from '@/theme/themedStyles';
import { px } from '@/theme/scale';
import { useBalancesHidden } from '@/utils/heldFigures';

/**
 * The eye button beside "账户总资产(USDT)": hides every figure of the user's holdings, on every
 * screen, or shows them again; the choice stays on the device. A screen reader hears the change:
 * a phone's is told, a browser's reads the status line.
 */
export function BalancesEye() {
  const styles = useStyles();
  const t = useT('wallet');
  const hidden = useBalancesHidden();
  const [told, setTold] = useState('');

  const _toggle = () => {
    const next = !hidden;
    void BalancesSetting.choose(next ? 'hidden' : 'shown');
    const text = t(next ? 'balancesHidden' : 'balancesShown');
    announce(text);
    setTold(text);
  };

  return (
    <>
      <Pressable
        accessibilityLabel={t(hidden ? 'showBalances' : 'hideBalances')}
        accessibilityRole="button"
        hitSlop={12}
        onPress={_toggle}
        style={styles.button}
        testID="balances-eye"
      >
        <View style={styles.eye}>
          <View style={styles.pupil} />
        </View>
        {hidden ? <View style={styles.slash} testID="balances-eye-closed" /> : null}
      </Pressable>
      {Platform.OS === 'web' ? (
        <Text role="status" style={styles.status}>
          {told}
        </Text>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    width: px(56),
    height: px(40),
    marginLeft: px(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // An almond of two borders with the pupil in it; crossed out while the figures are hidden.
  eye: {
    width: px(44),
    height: px(28),
    borderWidth: 2,
    borderRadius: px(22),
    borderColor: colors.onFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: px(12), height: px(12), borderRadius: px(6), backgroundColor: colors.onFill },
  slash: {
    position: 'absolute',
    width: px(52),
    height: 2,
    backgroundColor: colors.onFill,
    transform: [{ rotate: '-35deg' }],
  },
  // Read by screen readers, never seen.
  status: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
