import { Pressable, Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';

export interface PillButtonProps {
  text: string;
  onPress: () => void;
  /** Blue with white text for the main choice; outlined otherwise. */
  filled?: boolean;
}

/** A rounded button for the choices of a dialog or a fallback screen, side by side. */
export function PillButton({ text, onPress, filled = false }: PillButtonProps) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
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
}));
