import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';

/** One line of what a money action will do: "提币数量" and "10.5 USDT". */
export interface SummaryRow {
  label: string;
  /** A text, or a view of its own (an address in groups of four). */
  value: ReactNode;
}

/** What the money action will do, line by line, so the user confirms it knowingly. */
export function SheetSummary({ rows }: { rows: readonly SummaryRow[] }) {
  const styles = useStyles();
  if (rows.length === 0) return null;
  return (
    <View style={styles.box} testID="sheet-summary">
      {rows.map((row) => (
        <View key={row.label} style={styles.row} testID="summary-row">
          <Text style={styles.label}>{row.label}</Text>
          <View style={styles.value}>
            {typeof row.value === 'string' ? (
              <Text style={styles.text}>{row.value}</Text>
            ) : (
              row.value
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.inset,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  label: { ...AppFont.textStyle(sp(26), colors.textSecondary), marginRight: spacing.gutter },
  value: { flex: 1, alignItems: 'flex-end' },
  text: {
    ...AppFont.textStyle(sp(28), colors.text, { weight: '600' }),
    textAlign: 'right',
  },
}));
