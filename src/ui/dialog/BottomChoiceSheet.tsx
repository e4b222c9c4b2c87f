import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { useSheet } from './SheetContext';

interface BottomChoiceSheetProps {
  items: readonly string[];
  onTap: (index: number) => void;
  /** The choice in force, marked; with one, the choices are a radio group named `label`. */
  selected?: number;
  label?: string;
}

/** A card of text choices over a separate "取消" button. A choice leaves the sheet open. */
export function BottomChoiceSheet({ items, onTap, selected, label }: BottomChoiceSheetProps) {
  const styles = useStyles();
  const t = useT('ui');
  const { close } = useSheet();
  const insets = useSafeAreaInsets();
  const marking = selected !== undefined;
  return (
    <View
      style={[
        styles.sheet,
        {
          paddingBottom: insets.bottom + spacing.lg,
          paddingLeft: insets.left + spacing.lg,
          paddingRight: insets.right + spacing.lg,
        },
      ]}
    >
      <View
        aria-label={marking ? label : undefined}
        role={marking ? 'radiogroup' : undefined}
        style={styles.card}
      >
        {items.map((item, index) => (
          // The list is fixed for the sheet's life and may repeat a text, so the position is the key.
          <Fragment key={index}>
            {index > 0 && <View style={styles.divider} testID="bottom-dialog-divider" />}
            <Pressable
              aria-checked={marking ? index === selected : undefined}
              onPress={() => onTap(index)}
              role={marking ? 'radio' : 'button'}
              style={styles.row}
            >
              <Text style={index === selected ? styles.chosenText : styles.text}>{item}</Text>
              {index === selected ? <Text style={styles.check}>✓</Text> : null}
            </Pressable>
          </Fragment>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={close}
        style={[styles.card, styles.row, styles.cancel]}
      >
        <Text style={styles.text}>{t('cancel')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: { paddingTop: spacing.lg },
  card: { borderRadius: radius.lg, backgroundColor: colors.card, overflow: 'hidden' },
  row: { height: px(100), alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { marginTop: spacing.lg },
  text: AppFont.textStyle(sp(32), colors.text),
  chosenText: AppFont.textStyle(sp(32), colors.accent),
  check: {
    ...AppFont.textStyle(sp(32), colors.accent, { weight: 'bold' }),
    position: 'absolute',
    right: spacing.section,
  },
}));
