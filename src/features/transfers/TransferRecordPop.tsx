import { type ReactElement, useMemo } from 'react';
import { FlatList, View } from 'react-native';

import { Api } from '@/api/Api';
import { readText } from '@/api/fields';
import type { AmountDetailRecord, TransferRecord } from '@/api/models';
import { useRequest } from '@/api/useRequest';
import { useT } from '@/i18n/useT';
import { useStoredRecord } from '@/session/useStoredRecord';
import { Divider } from '@/ui/Divider';
import { EmptyText } from '@/ui/EmptyText';
import { identityOf, useListKeys } from '@/ui/listKeys';
import { LIST_SEMANTICS } from '@/ui/listSemantics';
import { MyAppBar } from '@/ui/MyAppBar';
import { LoadedNote } from '@/ui/records/LoadedNote';
import { type RecordTools, useRecordTools } from '@/ui/records/useRecordTools';
import { RecordRow } from '@/ui/RecordRow';
import { themedStyles } from '@/theme/themedStyles';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { Tool } from '@/utils/Tool';
import { usePageParams } from '@/navigation/usePageParams';

import { amountChangeLook, friendTransferLook } from './transferRows';
import { amountChangeTable, friendTransferTable } from './transferTables';

const TIME = 'yyyy-MM-dd HH:mm:ss';
const NO_TRANSFERS: readonly TransferRecord[] = [];
const NO_CHANGES: readonly AmountDetailRecord[] = [];
const changeIdentity = (record: AmountDetailRecord) =>
  identityOf(record.createTime, record.changeType, record.amount, record.businessRemark);
const transferIdentity = (record: TransferRecord) =>
  identityOf(record.createTime, record.fromUserId, record.toUserPhone, record.amount);

interface FaceProps<T> {
  title: string;
  tools: RecordTools<T>;
  /** What tells one record from another (see `keysOf`); made once, not per draw. */
  identity: (record: T) => string;
  /** Only a first page was asked for: a filter says how many records it looked through. */
  firstPageOnly?: boolean;
  row: (record: T) => ReactElement;
}

/** One face of the screen: its bar with "筛选" and "导出", and its rows. */
function RecordsFace<T>({ title, tools, identity, firstPageOnly = false, row }: FaceProps<T>) {
  const keyExtractor = useListKeys(tools.shown, identity);
  return (
    <>
      <MyAppBar.normal actions={tools.actions} onBack={() => NavigatorUtil.pop()} title={title} />
      {firstPageOnly ? <LoadedNote text={tools.loadedText} /> : null}
      <FlatList
        {...LIST_SEMANTICS}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<EmptyText text={tools.emptyText} />}
        data={tools.shown}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => row(item)}
      />
    </>
  );
}

/** The account-transfer records, the first page of balance changes of the transfer kind. */
function AmountListView() {
  const title = useT('transfers')('transferRecordsTitle');
  const changes = useRequest(
    () => Api.amountDetails({ kind: 10, page: 1, size: 100, coin: 'ZEL' }),
    { onFail: (text) => EncodeUtil.showToast(text) },
  );
  const records = changes.data?.records ?? NO_CHANGES;
  const tools = useRecordTools(title, records, amountChangeTable);
  return (
    <RecordsFace
      firstPageOnly
      identity={changeIdentity}
      row={(item) => (
        <RecordRow
          emphasis="title"
          time={Tool.timeFormat(TIME, item.createTime)}
          {...amountChangeLook(item)}
        />
      )}
      title={title}
      tools={tools}
    />
  );
}

/** The transfers to and from team members; a failed load shows nothing. */
function TransferListView() {
  const title = useT('transfers')('peerRecordsTitle');
  const myUserId = useStoredRecord()?.id;
  const transfers = useRequest(Api.transferRecord);
  const table = useMemo(() => friendTransferTable(myUserId), [myUserId]);
  const tools = useRecordTools(title, transfers.data ?? NO_TRANSFERS, table);
  return (
    <RecordsFace
      identity={transferIdentity}
      row={(item) => {
        const look = friendTransferLook(item, myUserId);
        return (
          <RecordRow
            amount={look.amount}
            emphasis="title"
            time={Tool.timeFormat(TIME, item.createTime)}
            title={EncodeUtil.subStringPhone(look.phone)}
            tone={look.tone}
          />
        );
      }}
      title={title}
      tools={tools}
    />
  );
}

/** "互转记录" for the type "2", "划转记录" for any other. */
export function TransferRecordPop() {
  const styles = useStyles();
  const params = usePageParams<'TransferRecordPop'>();
  // Opened from a web address, the type may be missing or of any kind.
  const friends = readText(params?.type) === '2';
  return <View style={styles.page}>{friends ? <TransferListView /> : <AmountListView />}</View>;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
}));
