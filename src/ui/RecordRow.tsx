import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { type Tone } from '@/theme/palette';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

export interface RecordRowProps {
  title: string;
  /** The record's time, as the list writes it. */
  time: string;
  amount: string;
  tone: Tone;
  /** What stands out: a bold title (the transfers) or a larger amount (the releases). */
  emphasis: 'title' | 'amount';
}

/** One record of a list: its title over its time at the left, its amount at the right. */
export function RecordRow({ title, time, amount, tone, emphasis }: RecordRowProps) {
  const styles = useStyles();
  const colors = usePalette();
  const titleFirst = emphasis === 'title';
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text numberOfLines={1} style={titleFirst ? styles.boldTitle : styles.title}>
          {title}
        </Text>
        <Text style={titleFirst ? styles.time : styles.faintTime}>{time}</Text>
      </View>
      <Text style={[titleFirst ? styles.amount : styles.largeAmount, { color: colors[tone] }]}>
        {amount}
      </Text>
    </View>
  );
}

/** A record told in one line: what it gives at the left and at the right, e.g. a time and a phone. */
export function RecordLine({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={[styles.row, styles.line]}>{children}</View>;
}

const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: px(28),
  },
  line: { justifyContent: 'space-between' },
  left: { flex: 1, marginRight: spacing.lg },
  title: AppFont.textStyle(sp(28), colors.text),
  boldTitle: AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
  time: { ...AppFont.textStyle(sp(24), colors.textSecondary), marginTop: spacing.sm },
  faintTime: { ...AppFont.textStyle(sp(24), colors.textFaint), marginTop: spacing.sm },
  amount: AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
  largeAmount: AppFont.textStyle(sp(34), colors.text, { weight: 'bold' }),
}));
