import { Pressable, StyleSheet, Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { colors } from '@/theme/palette';
import { px, sp } from '@/theme/scale';

export interface PillButtonProps {
  text: string;
  onPress: () => void;
  /** Blue with white text for the main choice; outlined otherwise. */
  filled?: boolean;
}

/** A rounded button for the choices of a dialog or a fallback screen, side by side. */
export function PillButton({ text, onPress, filled = false }: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, filled && styles.filled]}
    >
      <Text style={filled ? styles.filledText : styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minWidth: px(200),
    height: px(80),
    borderRadius: px(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
  },
  filled: { backgroundColor: colors.accentFill },
  text: AppFont.textStyle(sp(28), colors.accent),
  filledText: AppFont.textStyle(sp(28), colors.onFill),
});
