import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { useSheet } from '@/ui/Alert';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';

export interface CautionDialogProps {
  title: string;
  message?: string;
  /** The addresses concerned, shown whole. */
  children?: ReactNode;
  /** The confirming button: it says what the user agrees to. */
  sure: string;
  onSure: () => void;
  /** A warning of lost money rather than a request to check. */
  danger?: boolean;
}

/** A warning about the recipient with "取消" and a confirming button; both close it. */
export function CautionDialog({
  title,
  message,
  children,
  sure,
  onSure,
  danger,
}: CautionDialogProps) {
  const styles = useStyles();
  const t = useT('wallet');
  const { close } = useSheet();
  return (
    <View accessibilityRole="alert" style={styles.card}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={danger ? styles.dangerTitle : styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {children}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={styles.cancel}>{t('cancel')}</Text>
        </Pressable>
        <View style={styles.buttonLine} />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            close();
            onSure();
          }}
          style={styles.button}
        >
          <Text style={danger ? styles.dangerSure : styles.sure}>{sure}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A caption over an address in a warning. */
export function CautionCaption({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.caption}>{text}</Text>;
}

const useStyles = themedStyles((colors) => ({
  card: {
    width: px(640),
    maxHeight: px(1200),
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    overflow: 'hidden',
  },
  body: {
    paddingHorizontal: spacing.section,
    paddingTop: px(48),
    paddingBottom: spacing.section,
    gap: spacing.lg,
  },
  title: { ...AppFont.textStyle(sp(32), colors.text, { weight: '600' }), textAlign: 'center' },
  dangerTitle: {
    ...AppFont.textStyle(sp(32), colors.danger, { weight: '600' }),
    textAlign: 'center',
  },
  message: AppFont.textStyle(sp(28), colors.textSecondary),
  caption: { ...AppFont.textStyle(sp(24), colors.textMuted), marginTop: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  buttons: { flexDirection: 'row', alignItems: 'center', height: px(96) },
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonLine: { width: StyleSheet.hairlineWidth, height: px(44), backgroundColor: colors.divider },
  cancel: AppFont.textStyle(sp(30), colors.textMuted),
  sure: AppFont.textStyle(sp(30), colors.accent),
  dangerSure: AppFont.textStyle(sp(30), colors.danger),
}));
