import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/i18n/i18n';
import { useSheet } from '@/ui/Alert';
import { AppFont } from '@/theme/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { AddressGroups } from '../address/AddressGroups';
import { LabelField } from './LabelField';
import { sheetSurface } from '@/ui/sheetSurface';

/** Runs one change of the book: the sheet closes and says so when it is stored, stays when not. */
export type BookChange = (task: () => Promise<void>, done: string) => void;

interface AddressLabelSheetProps {
  title: string;
  coinName: string;
  address: string;
  startLabel: string;
  saveText: string;
  onSave: (label: string, change: BookChange) => void;
  /** The quieter way out under the button: a plain close, or a destructive action in red. */
  second: { text: string; onPress: (change: BookChange) => void; danger?: boolean };
}

/** An address of the book shown whole with its label to type, and what can be done with it. */
export function AddressLabelSheet({
  title,
  coinName,
  address,
  startLabel,
  saveText,
  onSave,
  second,
}: AddressLabelSheetProps) {
  const styles = useStyles();
  const { close } = useSheet();
  const insets = useSafeAreaInsets();
  const once = useSingleFlight();
  const [label, setLabel] = useState(startLabel);

  const change: BookChange = (task, done) =>
    void once(async () => {
      try {
        await task();
      } catch {
        EncodeUtil.showToast(i18n.t('wallet:saveFailed'));
        return;
      }
      close();
      EncodeUtil.showToast(done);
    });

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.coin}>{`${coinName} · TRC20`}</Text>
      <AddressGroups address={address} />
      <View style={styles.label}>
        <LabelField onChanged={setLabel} value={label} />
      </View>
      <BottomButton
        margin={{ top: spacing.gutter }}
        onTap={() => onSave(label.trim(), change)}
        text={saveText}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => second.onPress(change)}
        style={styles.second}
      >
        <Text style={second.danger ? styles.dangerText : styles.secondText}>{second.text}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: {
    ...sheetSurface(colors),
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.section,
    gap: spacing.md,
  },
  title: AppFont.textStyle(sp(32), colors.text, { weight: '600' }),
  coin: AppFont.textStyle(sp(26), colors.textSecondary),
  label: { marginTop: spacing.xs },
  second: { height: px(88), alignItems: 'center', justifyContent: 'center' },
  secondText: AppFont.textStyle(sp(28), colors.textSecondary),
  dangerText: AppFont.textStyle(sp(28), colors.danger),
}));
