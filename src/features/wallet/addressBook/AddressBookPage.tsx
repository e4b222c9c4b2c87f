import { ScrollView, Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { Alert } from '@/ui/Alert';
import { AppFont } from '@/theme/AppFont';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { NodataView } from '@/ui/NodataView';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { entriesOf } from './addressBook';
import { AddressEditPop } from './AddressEditPop';
import { BookEntryRow } from './BookEntryRow';
import { useAddressBook } from './useAddressBook';

/** "地址簿": the saved withdrawal addresses by coin; a tap edits or deletes one. */
export function AddressBookPage() {
  const styles = useStyles();
  const t = useT('wallet');
  const entries = useAddressBook();
  const coins = [...new Set((entries ?? []).map((entry) => entry.coinName))];

  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('addressBook')} />
      <ScrollView contentContainerStyle={styles.content}>
        {entries !== undefined && entries.length === 0 ? (
          <NodataView text={t('noSavedAddresses')} top={px(160)} />
        ) : null}
        {coins.map((coinName) => (
          <View key={coinName}>
            <Text accessibilityRole="header" style={styles.coin}>
              {coinName}
            </Text>
            {entriesOf(entries ?? [], coinName).map((entry) => (
              <BookEntryRow
                entry={entry}
                key={entry.address}
                onPress={() =>
                  Alert.showBottomViewDialog(<AddressEditPop entry={entry} />, {
                    label: t('editAddress'),
                  })
                }
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  content: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.section },
  coin: {
    ...AppFont.textStyle(sp(28), colors.textSecondary, { weight: '600' }),
    marginTop: spacing.section,
    marginBottom: spacing.xs,
  },
}));
