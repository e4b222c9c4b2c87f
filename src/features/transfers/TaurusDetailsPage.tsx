import { StyleSheet, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import type { AmountDetailRecord } from '@/api/models';
import { AppFont } from '@/theme/AppFont';
import { Divider } from '@/ui/Divider';
import { EmptyText } from '@/ui/EmptyText';
import { MyAppBar } from '@/ui/MyAppBar';
import { colors } from '@/theme/palette';
import { TIMED_INDICATOR_TEXTS } from '@/ui/refresh/indicatorTexts';
import { RefreshWidget } from '@/ui/refresh/RefreshWidget';
import { useRefreshList } from '@/ui/refresh/useRefreshList';
import { px, sp } from '@/theme/scale';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { numEquals, showAsReceived } from '@/utils/Num';
import { Tool } from '@/utils/Tool';

const PAGE_SIZE = 20;

async function getData(page: number) {
  const outcome = await Api.amountDetails({ kind: 7, page, size: PAGE_SIZE, coin: 'ZEL' });
  if (outcome.kind === 'fail') {
    EncodeUtil.showToast(outcome.message);
    return outcome;
  }
  return { kind: 'ok' as const, data: outcome.data?.records };
}

function ReleaseRow({ record }: { record: AmountDetailRecord }) {
  const moneyIn = numEquals(record.changeType, 1);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text numberOfLines={1} style={styles.title}>
          {record.businessRemark ?? ''}
        </Text>
        <Text style={styles.time}>{Tool.timeFormat('yyyy-MM-dd HH:mm:ss', record.createTime)}</Text>
      </View>
      <Text style={[styles.amount, { color: moneyIn ? colors.success : colors.danger }]}>
        {`${moneyIn ? '+' : '-'}${showAsReceived(record.amount)}`}
      </Text>
    </View>
  );
}

/** "资产记录": the release records, twenty a page, pulled down to start again from page 1. */
export function TaurusDetailsPage() {
  const list = useRefreshList(getData, { pageSize: PAGE_SIZE, mode: 'paged' });
  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title="资产记录" />
      <RefreshWidget<AmountDetailRecord>
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<EmptyText />}
        controller={list.controller}
        data={list.items}
        indicatorTexts={TIMED_INDICATOR_TEXTS}
        keyExtractor={(_record, index) => String(index)}
        onLoading={list.onLoading}
        onRefresh={list.onRefresh}
        page={list.page}
        renderItem={({ item }) => <ReleaseRow record={item} />}
        testID="release-records"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    paddingVertical: px(28),
  },
  left: { flex: 1, marginRight: px(20) },
  title: AppFont.textStyle(sp(28), colors.text),
  time: { ...AppFont.textStyle(sp(24), colors.textFaint), marginTop: px(12) },
  amount: AppFont.textStyle(sp(34), colors.text, { weight: 'bold' }),
});
