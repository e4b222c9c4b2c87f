import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont } from '@/theme/AppFont';
import { colors } from '@/theme/palette';
import { px, sp } from '@/theme/scale';
import { useSheet } from './SheetContext';

interface BottomChoiceSheetProps {
  items: readonly string[];
  onTap: (index: number) => void;
}

/** A card of text choices over a separate "取消" button. A choice leaves the sheet open. */
export function BottomChoiceSheet({ items, onTap }: BottomChoiceSheetProps) {
  const { close } = useSheet();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.sheet,
        {
          paddingBottom: insets.bottom + px(20),
          paddingLeft: insets.left + px(20),
          paddingRight: insets.right + px(20),
        },
      ]}
    >
      <View style={styles.card}>
        {items.map((item, index) => (
          // The list is fixed for the sheet's life and may repeat a text, so the position is the key.
          <Fragment key={index}>
            {index > 0 && <View style={styles.divider} testID="bottom-dialog-divider" />}
            <Pressable accessibilityRole="button" onPress={() => onTap(index)} style={styles.row}>
              <Text style={styles.text}>{item}</Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={close}
        style={[styles.card, styles.row, styles.cancel]}
      >
        <Text style={styles.text}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: px(20) },
  card: { borderRadius: px(20), backgroundColor: colors.card, overflow: 'hidden' },
  row: { height: px(100), alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { marginTop: px(20) },
  text: AppFont.textStyle(sp(32), colors.text),
});
