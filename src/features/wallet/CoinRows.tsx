import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { HeldFigure, type HeldFigureProps } from '@/ui/HeldFigure';

import type { Figures } from './homeFigures';

/** A figure of the user's balance as the row writes it: "$50", "≈ ￥360.0 CNY". */
type Held = Pick<HeldFigureProps, 'figure' | 'before' | 'after'>;

interface CoinRow {
  icon: ImageSourcePropType;
  name: string;
  /** The coin's price: the market's, not the user's, so it shows while the balances are hidden. */
  price?: string;
  middle?: Held;
  upper: Held;
  lower?: Held;
}

const usd = (figure: string): Held => ({ before: '$', figure });
const cny = (figure: string): Held => ({ before: '≈ ￥', figure, after: ' CNY' });

function rows(f: Figures): CoinRow[] {
  return [
    {
      icon: require('../../../assets/icon_ZEL.png'),
      name: 'ZEL',
      price: `$${f.zelToUsdtRate}`,
      middle: { figure: f.amount },
      upper: usd(f.lusdtamount),
      lower: cny(f.cnyAmount),
    },
    {
      icon: require('../../../assets/USDT.png'),
      name: 'USDT',
      price: '$ 1',
      middle: { figure: f.usdtAmount },
      upper: usd(f.usdtAmount),
      lower: cny(f.usdtToCnyAmount),
    },
    {
      icon: require('../../../assets/icon_PUV.png'),
      name: 'PUV',
      upper: { figure: f.integralAmount },
    },
  ];
}

/** The three coin rows under "资产明细". */
export function CoinRows({ figures }: { figures: Figures }) {
  const styles = useStyles();
  return (
    <View role="list">
      {rows(figures).map((row, index) => (
        <View
          key={row.name}
          role="listitem"
          style={[styles.row, index > 0 && styles.divided]}
          testID={`coin-row-${row.name}`}
        >
          <View style={styles.left}>
            <Image source={row.icon} style={styles.icon} />
            <View>
              <Text style={styles.name}>{row.name}</Text>
              {row.price !== undefined ? <Text style={styles.small}>{row.price}</Text> : null}
            </View>
          </View>
          {row.middle ? (
            <HeldFigure {...row.middle} style={styles.middle} />
          ) : (
            <Text style={styles.middle} />
          )}
          <View style={styles.right}>
            <HeldFigure {...row.upper} style={styles.upper} />
            {row.lower ? <HeldFigure {...row.lower} style={styles.small} /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.gutter,
    paddingHorizontal: spacing.gutter,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  left: { flex: 1.2, flexDirection: 'row', alignItems: 'center' },
  icon: { width: px(64), height: px(64), marginRight: spacing.md },
  name: AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
  small: { ...AppFont.textStyle(sp(22), colors.textMuted), marginTop: spacing.xxs },
  middle: {
    ...AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
    flex: 1,
    textAlign: 'center',
  },
  right: { flex: 1.3, alignItems: 'flex-end' },
  upper: AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
}));
