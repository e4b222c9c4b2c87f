import { Pressable, Text, View } from 'react-native';

import { ReflectText } from '@/features/wallet/ReflectText';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from '@/ui/NormalTextView';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

import { pasteAddress } from './pasteAddress';
import { scanAddress } from './scanAddress';

export interface AddressFieldProps {
  value: string;
  onChanged: (text: string) => void;
  hintText: string;
  /** Opens the saved addresses to choose from. */
  onOpenBook: () => void;
}

function FieldAction({ text, onPress }: { text: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={styles.actionText}>{text}</Text>
    </Pressable>
  );
}

/** "提币地址": the field, shown whole however long, with paste, scan and the address book. */
export function AddressField({ value, onChanged, hintText, onOpenBook }: AddressFieldProps) {
  const styles = useStyles();
  const t = useT('wallet');
  return (
    <View>
      <View style={styles.head}>
        <ReflectText text={t('addressHeading')} />
        <View style={styles.actions}>
          <FieldAction onPress={() => void pasteAddress(onChanged)} text={t('paste')} />
          <FieldAction onPress={() => scanAddress(onChanged)} text={t('scan')} />
          <FieldAction onPress={onOpenBook} text={t('addressBook')} />
        </View>
      </View>
      <NormalTextView hintText={hintText} onChanged={onChanged} value={value} wrap />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  // Longer words (English) put the actions under the heading rather than against it.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: spacing.section,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: px(36), marginTop: spacing.lg },
  action: { paddingVertical: spacing.xxs },
  actionText: AppFont.textStyle(sp(28), colors.accent),
}));
