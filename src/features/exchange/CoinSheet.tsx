import { Fragment } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { Divider } from '@/ui/Divider';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

import { coinIcon } from './coinIcon';
import { sheetSurface } from '@/ui/sheetSurface';

export interface CoinSheetProps {
  coins: readonly string[];
  /** The coin of this side now; its entry carries the blue check mark. */
  current: string;
  onPick: (coin: string) => void;
}

/** The bottom sheet of a coin chooser: one entry per coin, the current one checked. */
export function CoinSheet({ coins, current, onPick }: CoinSheetProps) {
  const styles = useStyles();
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View role="radiogroup" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      {coins.map((coin, index) => {
        const selected = coin.trim() === current.trim();
        return (
          <Fragment key={coin}>
            {index > 0 ? <Divider /> : null}
            <Pressable
              aria-checked={selected}
              onPress={() => onPick(coin)}
              role="radio"
              style={styles.entry}
              testID="coin-entry"
            >
              <Image source={coinIcon(coin)} style={styles.icon} />
              <Text style={styles.name} testID="coin-entry-name">
                {coin}
              </Text>
              <View
                style={[styles.check, { borderColor: selected ? colors.accent : colors.card }]}
              />
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: sheetSurface(colors),
  entry: {
    height: px(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
  },
  icon: { width: px(48), height: px(48), marginRight: spacing.lg },
  name: { ...AppFont.textStyle(sp(30), colors.text), flex: 1 },
  // Two borders of a narrow box, turned: a check mark.
  check: {
    width: px(16),
    height: px(30),
    marginRight: spacing.xs,
    marginBottom: spacing.xxs,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
}));
