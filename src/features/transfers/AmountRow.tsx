import { Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { amountFormatter } from '@/ui/inputFormatters';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from '@/ui/NormalTextView';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';

interface AmountRowProps {
  value: string;
  onChanged: (text: string) => void;
  coin: string;
  /** "全部": what it puts into the field. */
  onAll: () => void;
}

/** The amount field of a transfer, with its coin and "全部". */
export function AmountRow({ value, onChanged, coin, onAll }: AmountRowProps) {
  const styles = useStyles();
  const colors = usePalette();
  const t = useT('transfers');
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <NormalTextView
          bgColor={colors.field}
          hintText={t('amountHint')}
          inputFormatters={[amountFormatter]}
          kind="amount"
          onChanged={onChanged}
          rounded
          value={value}
        />
      </View>
      <Text style={styles.coin}>{coin}</Text>
      <Text accessibilityRole="link" onPress={onAll} style={styles.all}>
        {t('all')}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xl },
  field: { flex: 1 },
  coin: { ...AppFont.textStyle(sp(28), colors.textMuted), marginHorizontal: spacing.lg },
  all: AppFont.textStyle(sp(28), colors.accent),
}));
