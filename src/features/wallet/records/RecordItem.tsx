import { Pressable, Text, View } from 'react-native';

import type { RechargeModel } from '@/api/models';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { showReal } from '@/utils/Num';
import { Tool } from '@/utils/Tool';

import { recordTime } from './recordFormat';
import type { StatusLook } from './recordStatus';

interface RecordItemProps {
  record: RechargeModel;
  /** Withdrawals are money out ("-"), deposits money in ("+"). */
  withdrawal: boolean;
  status: StatusLook;
  onPress: () => void;
}

/** One record of the list: coin and signed amount, then time and state. */
export function RecordItem({ record, withdrawal, status, onPress }: RecordItemProps) {
  const styles = useStyles();
  const colors = usePalette();
  const sign = withdrawal ? '-' : '+';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.item}>
      <View style={styles.line}>
        <Text style={styles.coin}>{record.coinName ?? ''}</Text>
        <Text style={styles.amount}>{`${sign}${showReal(record.amount, '0.0')}`}</Text>
      </View>
      <View style={[styles.line, styles.lower]}>
        <Text style={styles.time}>{Tool.timeFormat('yyyy/MM/dd HH:mm', recordTime(record))}</Text>
        <Text style={[styles.status, { color: colors[status.tone] }]}>{status.text}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  item: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.gutter,
    backgroundColor: colors.card,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lower: { marginTop: spacing.md },
  coin: AppFont.textStyle(sp(30), colors.text, { weight: '600' }),
  amount: AppFont.textStyle(sp(30), colors.text, { weight: '600' }),
  time: AppFont.textStyle(sp(24), colors.textMuted),
  status: AppFont.textStyle(sp(24)),
}));
