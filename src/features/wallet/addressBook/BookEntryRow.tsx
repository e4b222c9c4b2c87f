import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

import { AddressGroups } from '../address/AddressGroups';
import type { BookEntry } from './addressBook';
import { labelOf, lastUseOf } from './entryText';

/** One saved address: its label, the address whole and its last use; tapping it acts on it. */
export function BookEntryRow({ entry, onPress }: { entry: BookEntry; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.label}>{labelOf(entry)}</Text>
        <Text style={styles.used}>{lastUseOf(entry)}</Text>
      </View>
      <AddressGroups address={entry.address} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    gap: spacing.xs,
  },
  // A long label puts the last use under it rather than over it.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: spacing.lg,
  },
  label: AppFont.textStyle(sp(30), colors.text, { weight: '600' }),
  used: AppFont.textStyle(sp(24), colors.textMuted),
}));
