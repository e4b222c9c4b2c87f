import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { useSheet } from './SheetContext';

interface ConfirmDialogProps {
  title: string;
  cancel: string;
  sure: string;
  onSure?: () => void;
}

/** The message card with a cancel and a confirm button; both close it. */
export function ConfirmDialog({ title, cancel, sure, onSure }: ConfirmDialogProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { close } = useSheet();
  const confirm = () => {
    close();
    onSure?.();
  };
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {_createBtn(cancel, close, colors.textMuted, styles.button)}
        <View style={styles.buttonLine} />
        {_createBtn(sure, confirm, colors.accent, styles.button)}
      </View>
    </View>
  );
}

function _createBtn(
  text: string,
  callback: () => void,
  color: string,
  style: ViewStyle,
): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={callback} style={style}>
      <Text style={_currTextStyle(30, color)}>{text}</Text>
    </Pressable>
  );
}

/** Button text in canvas units, never underlined. */
function _currTextStyle(size: number, color: string, weight?: TextStyle['fontWeight']): TextStyle {
  return AppFont.textStyle(sp(size), color, { weight });
}

const useStyles = themedStyles((colors) => ({
  card: {
    width: px(580),
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  title: {
    ...AppFont.textStyle(sp(32), colors.text),
    textAlign: 'center',
    paddingHorizontal: spacing.section,
    paddingVertical: px(56),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  buttons: { flexDirection: 'row', alignItems: 'center', height: px(96) },
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonLine: { width: StyleSheet.hairlineWidth, height: px(44), backgroundColor: colors.divider },
}));
