import { View } from 'react-native';

import { Api } from '@/api/Api';
import type { AmountDetailRecord } from '@/api/models';
import { useT } from '@/i18n/useT';
import { Divider } from '@/ui/Divider';
import { EmptyText } from '@/ui/EmptyText';
import { identityOf, useListKeys } from '@/ui/listKeys';
import { MyAppBar } from '@/ui/MyAppBar';
import { LoadedNote } from '@/ui/records/LoadedNote';
import { useRecordTools } from '@/ui/records/useRecordTools';
import { RecordRow } from '@/ui/RecordRow';
import { themedStyles } from '@/theme/themedStyles';
import { TIMED_INDICATOR_TEXTS } from '@/ui/refresh/indicatorTexts';
import { RefreshWidget } from '@/ui/refresh/RefreshWidget';
import { useRefreshList } from '@/ui/refresh/useRefreshList';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { showAsReceived } from '@/utils/Num';
import { Tool } from '@/utils/Tool';

import { isMoneyIn } from './transferRows';
import { amountChangeTable } from './transferTables';

const PAGE_SIZE = 20;

async function getData(page: number) {
  const outcome = await Api.amountDetails({ kind: 7, page, size: PAGE_SIZE, coin: 'ZEL' });
  if (outcome.kind === 'fail') {
    EncodeUtil.showToast(outcome.message);
    return outcome;
  }
  return { kind: 'ok' as const, data: outcome.data?.records };
}

const changeIdentity = (record: AmountDetailRecord) =>
  identityOf(record.createTime, record.changeType, record.amount, record.businessRemark);

function ReleaseRow({ record }: { record: AmountDetailRecord }) {
  const moneyIn = isMoneyIn(record);
  return (
    <RecordRow
      amount={`${moneyIn ? '+' : '-'}${showAsReceived(record.amount)}`}
      emphasis="amount"
      time={Tool.timeFormat('yyyy-MM-dd HH:mm:ss', record.createTime)}
      title={record.businessRemark ?? ''}
      tone={moneyIn ? 'success' : 'danger'}
    />
  );
}

/** "资产记录": the release records, twenty a page, pulled down to start again from page 1. */
export function TaurusDetailsPage() {
  const styles = useStyles();
  const title = useT('transfers')('releaseTitle');
  const list = useRefreshList(getData, { pageSize: PAGE_SIZE, mode: 'paged' });
  const tools = useRecordTools(title, list.items, amountChangeTable);
  const releaseKeys = useListKeys(tools.shown, changeIdentity);
  return (
    <View style={styles.page}>
      <MyAppBar.normal actions={tools.actions} onBack={() => NavigatorUtil.pop()} title={title} />
      {/* A filter looks through the pages loaded so far, and says how many records those are. */}
      <LoadedNote text={tools.loadedText} />
      <RefreshWidget<AmountDetailRecord>
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<EmptyText text={tools.emptyText} />}
        controller={list.controller}
        data={tools.shown}
        indicatorTexts={TIMED_INDICATOR_TEXTS}
        keyExtractor={releaseKeys}
        loadAtEnd={!tools.filtering}
        onLoading={list.onLoading}
        onRefresh={list.onRefresh}
        page={list.page}
        renderItem={({ item }) => <ReleaseRow record={item} />}
        testID="release-records"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
}));
