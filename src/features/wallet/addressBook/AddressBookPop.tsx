import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n/useT';
import { useSheet } from '@/ui/Alert';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { entriesOf } from './addressBook';
import { BookEntryRow } from './BookEntryRow';
import { useAddressBook } from './useAddressBook';
import { sheetSurface } from '@/ui/sheetSurface';

export interface AddressBookPopProps {
  coinName: string;
  onPick: (address: string) => void;
}

/** The coin's saved addresses to choose from, the most recently used first. */
export function AddressBookPop({ coinName, onPick }: AddressBookPopProps) {
  const styles = useStyles();
  const t = useT('wallet');
  const entries = useAddressBook();
  const { close } = useSheet();
  const insets = useSafeAreaInsets();
  const listed = entriesOf(entries ?? [], coinName);

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('coinAddressBook', { coin: coinName })}
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            close();
            NavigatorUtil.pushPage('AddressBookPage');
          }}
        >
          <Text style={styles.link}>{t('manage')}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {entries !== undefined && listed.length === 0 ? (
          <Text style={styles.empty}>{t('bookEmptyHint')}</Text>
        ) : null}
        {listed.map((entry) => (
          <BookEntryRow
            entry={entry}
            key={entry.address}
            onPress={() => {
              close();
              onPick(entry.address);
            }}
          />
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
        <Text style={styles.cancelText}>{t('cancel')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: {
    ...sheetSurface(colors),
    paddingHorizontal: spacing.gutter,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.gutter,
  },
  title: AppFont.textStyle(sp(32), colors.text, { weight: '600' }),
  link: AppFont.textStyle(sp(28), colors.accent),
  list: { paddingBottom: spacing.lg },
  empty: {
    ...AppFont.textStyle(sp(26), colors.textMuted),
    textAlign: 'center',
    paddingVertical: spacing.xxl,
  },
  cancel: { height: px(96), alignItems: 'center', justifyContent: 'center' },
  cancelText: AppFont.textStyle(sp(30), colors.textSecondary),
}));
