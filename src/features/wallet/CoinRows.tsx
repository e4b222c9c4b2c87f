import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

import type { Figures } from './homeFigures';

interface CoinRow {
  icon: ImageSourcePropType;
  name: string;
  price?: string;
  middle: string;
  upper: string;
  lower?: string;
}

function rows(f: Figures): CoinRow[] {
  return [
    {
      icon: require('../../../assets/icon_ZEL.png'),
      name: 'ZEL',
      price: `$${f.zelToUsdtRate}`,
      middle: f.amount,
      upper: `$${f.lusdtamount}`,
      lower: `≈ ￥${f.cnyAmount} CNY`,
    },
    {
      icon: require('../../../assets/USDT.png'),
      name: 'USDT',
      price: '$ 1',
      middle: f.usdtAmount,
      upper: `$${f.usdtAmount}`,
      lower: `≈ ￥${f.usdtToCnyAmount} CNY`,
    },
    {
      icon: require('../../../assets/icon_PUV.png'),
      name: 'PUV',
      middle: '',
      upper: f.integralAmount,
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
          <Text style={styles.middle}>{row.middle}</Text>
          <View style={styles.right}>
            <Text style={styles.upper}>{row.upper}</Text>
            {row.lower !== undefined ? <Text style={styles.small}>{row.lower}</Text> : null}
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
