import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';

/** A margin on every side, or per side (missing sides get none). */
export type ButtonMargin =
  number | { top?: number; right?: number; bottom?: number; left?: number };

export interface BottomButtonProps {
  text: string;
  onTap: () => void;
  margin?: ButtonMargin;
  disabled?: boolean;
}

function marginStyle(margin: ButtonMargin | undefined): ViewStyle {
  if (margin === undefined) return {};
  if (typeof margin === 'number') return { margin };
  return {
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
    marginLeft: margin.left,
  };
}

/** The full-width blue action button with round ends, kept inside the safe area. */
export function BottomButton({ text, onTap, margin, disabled = false }: BottomButtonProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        marginStyle(margin),
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onTap}
        style={({ pressed }) => [
          styles.button,
          pressed && styles.pressed,
          disabled && styles.disabled,
        ]}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  button: {
    height: px(90),
    borderRadius: px(45),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentFill,
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  text: AppFont.textStyle(sp(32), colors.onFill),
}));
