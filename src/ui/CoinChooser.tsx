import { Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { CustiomMenuView } from './CustiomMenuView';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';

export interface CoinChooserProps {
  /** The coin name on the field; the caller decides what it reads. */
  name: string;
  /** The names offered in the drop-down, in order. */
  items: readonly string[];
  onSelected: (index: number, name: string) => void;
}

/** A coin name with a down arrow on a light-grey field; a tap drops the coin names down under it. */
export function CoinChooser({ name, items, onSelected }: CoinChooserProps) {
  const styles = useStyles();
  const t = useT('ui');
  return (
    <CustiomMenuView
      items={items}
      label={t('chooseCoin', { name })}
      onSelected={onSelected}
      child={
        <View style={styles.field} testID="coin-chooser">
          <Text style={styles.name}>{name}</Text>
          <View style={styles.arrow} />
        </View>
      }
    />
  );
}

const useStyles = themedStyles((colors) => ({
  field: {
    height: px(88),
    borderRadius: radius.sm,
    paddingHorizontal: spacing.gutter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.inset,
  },
  name: AppFont.textStyle(sp(30), colors.text),
  // A square with two borders, turned so its corner points down.
  arrow: {
    width: px(16),
    height: px(16),
    marginBottom: px(8),
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.textSecondary,
    transform: [{ rotate: '45deg' }],
  },
}));
