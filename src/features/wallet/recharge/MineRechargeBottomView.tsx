import { Pressable, Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

interface MineRechargeBottomViewProps {
  onSave: () => void;
  onCopy: () => void;
}

/** Saving the QR code and copying the address, with the note on when a deposit arrives. */
export function MineRechargeBottomView({ onSave, onCopy }: MineRechargeBottomViewProps) {
  const styles = useStyles();
  const t = useT('wallet');
  return (
    <View>
      <View style={styles.buttons}>
        <OutlinedButton onPress={onSave} text={t('saveQrCode')} />
        <OutlinedButton onPress={onCopy} text={t('copyAddress')} />
      </View>
      <Text style={styles.note}>{t('creditedAfterBlocks')}</Text>
    </View>
  );
}

function OutlinedButton({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  buttons: { flexDirection: 'row', gap: spacing.section, marginTop: spacing.section },
  button: {
    flex: 1,
    height: px(80),
    borderRadius: px(40),
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: AppFont.textStyle(sp(28), colors.accent),
  note: {
    ...AppFont.textStyle(sp(24), colors.textMuted),
    textAlign: 'center',
    marginVertical: spacing.gutter,
  },
}));
