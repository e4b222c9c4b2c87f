import { useCallback } from 'react';
import { View } from 'react-native';

import type { FirstEntries } from '@/api/Api';
import { readText } from '@/api/fields';
import type { RechargeModel } from '@/api/models';
import { useT } from '@/i18n/useT';
import { Divider } from '@/ui/Divider';
import { identityOf, useListKeys } from '@/ui/listKeys';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { NodataView } from '@/ui/NodataView';
import { useRecordTools } from '@/ui/records/useRecordTools';
import { RefreshWidget } from '@/ui/refresh/RefreshWidget';
import { useRefreshList } from '@/ui/refresh/useRefreshList';
import { screenHeight } from '@/theme/scale';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { usePageParams } from '@/navigation/usePageParams';

import { depositTable, withdrawalTable } from './rechargeTables';
import { RecordItem } from './RecordItem';
import { recordsOf } from './recordLists';
import { recordsKindOf } from './recordsRoute';
import { depositText, type StatusLook, withdrawalStatus } from './recordStatus';

/** A shorter answer than this is taken as the last page. */
const PAGE_SIZE = 10;

const recordIdentity = (record: RechargeModel) =>
  identityOf(record.id, record.txId, record.createTime);

/** The deposits or the withdrawals of one coin, as its `kind` (or an older address's title) says. */
export function MineRechargeRecordPage() {
  const styles = useStyles();
  const t = useT('wallet');
  const params = usePageParams<'MineRechargeRecordPage'>();
  const kind = recordsKindOf(params);
  const withdrawal = kind === 'withdrawal';
  const title = withdrawal ? t('withdrawalRecords') : t('depositRecords');
  const coinName = readText(params?.coinName) ?? '';
  const _request = useCallback(
    (_page: number, onFirst?: FirstEntries<RechargeModel[]>) => recordsOf(kind, coinName, onFirst),
    [coinName, kind],
  );
  // Both endpoints answer with the whole list, so an answer replaces the list and a load-more can
  // only find that nothing follows.
  const list = useRefreshList(_request, { pageSize: PAGE_SIZE, mode: 'whole' });
  const tools = useRecordTools(title, list.items, withdrawal ? withdrawalTable : depositTable);
  const recordKeys = useListKeys(tools.shown, recordIdentity);

  const _createStatus = (status: unknown): StatusLook =>
    withdrawal ? withdrawalStatus(status ?? 0) : { text: depositText(), tone: 'text' };

  return (
    <View style={styles.page}>
      <MyAppBar.normal actions={tools.actions} onBack={() => NavigatorUtil.pop()} title={title} />
      <RefreshWidget<RechargeModel>
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<NodataView text={tools.emptyText} top={screenHeight() * 0.3} />}
        controller={list.controller}
        data={tools.shown}
        keyExtractor={recordKeys}
        loadAtEnd={!tools.filtering}
        onLoading={list.onLoading}
        onRefresh={list.onRefresh}
        page={list.page}
        renderItem={({ item }) => (
          <RecordItem
            onPress={() =>
              NavigatorUtil.pushPage('MineRechargeDetailPage', {
                id: readText(item.id),
                kind,
                coinName,
                model: item,
              })
            }
            record={item}
            status={_createStatus(item.status)}
            withdrawal={withdrawal}
          />
        )}
        testID="records"
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
}));
