import { type ReactElement, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { readText } from '@/api/fields';
import type { AmountDetailRecord, TransferRecord } from '@/api/models';
import { useRequest } from '@/api/useRequest';
import { AppFont } from '@/theme/AppFont';
import { Divider } from '@/ui/Divider';
import { EmptyText } from '@/ui/EmptyText';
import { LIST_SEMANTICS } from '@/ui/listSemantics';
import { MyAppBar } from '@/ui/MyAppBar';
import { MyColor } from '@/theme/MyColor';
import { LoadedNote } from '@/ui/records/LoadedNote';
import { type RecordTools, useRecordTools } from '@/ui/records/useRecordTools';
import { px, sp } from '@/theme/scale';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { Tool } from '@/utils/Tool';
import { usePageParams } from '@/navigation/usePageParams';

import { amountChangeLook, friendTransferLook } from './transferRows';
import { amountChangeTable, friendTransferTable } from './transferTables';
import { useStoredUserId } from './useStoredUserId';

const TIME = 'yyyy-MM-dd HH:mm:ss';
const FRIEND_TITLE = '互转记录';
const AMOUNT_TITLE = '划转记录';
const NO_TRANSFERS: readonly TransferRecord[] = [];
const NO_CHANGES: readonly AmountDetailRecord[] = [];

function RecordRow(props: { title: string; time: unknown; amount: string; color: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text numberOfLines={1} style={styles.title}>
          {props.title}
        </Text>
        <Text style={styles.time}>{Tool.timeFormat(TIME, props.time)}</Text>
      </View>
      <Text style={[styles.amount, { color: props.color }]}>{props.amount}</Text>
    </View>
  );
}

interface FaceProps<T> {
  title: string;
  tools: RecordTools<T>;
  /** Only a first page was asked for: a filter says how many records it looked through. */
  firstPageOnly?: boolean;
  row: (record: T) => ReactElement;
}

/** One face of the screen: its bar with "筛选" and "导出", and its rows. */
function RecordsFace<T>({ title, tools, firstPageOnly = false, row }: FaceProps<T>) {
  return (
    <>
      <MyAppBar.normal actions={tools.actions} onBack={() => NavigatorUtil.pop()} title={title} />
      {firstPageOnly ? <LoadedNote text={tools.loadedText} /> : null}
      <FlatList
        {...LIST_SEMANTICS}
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<EmptyText text={tools.emptyText} />}
        data={tools.shown}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item }) => row(item)}
      />
    </>
  );
}

/** The account-transfer records, the first page of balance changes of the transfer kind. */
function AmountListView() {
  const changes = useRequest(
    () => Api.amountDetails({ kind: 10, page: 1, size: 100, coin: 'ZEL' }),
    { onFail: (text) => EncodeUtil.showToast(text) },
  );
  const records = changes.data?.records ?? NO_CHANGES;
  const tools = useRecordTools(AMOUNT_TITLE, records, amountChangeTable);
  return (
    <RecordsFace
      firstPageOnly
      row={(item) => <RecordRow time={item.createTime} {...amountChangeLook(item)} />}
      title={AMOUNT_TITLE}
      tools={tools}
    />
  );
}

/** The transfers to and from team members; a failed load shows nothing. */
function TransferListView() {
  const myUserId = useStoredUserId();
  const transfers = useRequest(Api.transferRecord);
  const table = useMemo(() => friendTransferTable(myUserId), [myUserId]);
  const tools = useRecordTools(FRIEND_TITLE, transfers.data ?? NO_TRANSFERS, table);
  return (
    <RecordsFace
      row={(item) => {
        const look = friendTransferLook(item, myUserId);
        return (
          <RecordRow
            amount={look.amount}
            color={look.color}
            time={item.createTime}
            title={EncodeUtil.subStringPhone(look.phone)}
          />
        );
      }}
      title={FRIEND_TITLE}
      tools={tools}
    />
  );
}

/** "互转记录" for the type "2", "划转记录" for any other. */
export function TransferRecordPop() {
  const params = usePageParams<'TransferRecordPop'>();
  // Opened from a web address, the type may be missing or of any kind.
  const friends = readText(params?.type) === '2';
  return <View style={styles.page}>{friends ? <TransferListView /> : <AmountListView />}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.defaultColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    paddingVertical: px(28),
  },
  left: { flex: 1, marginRight: px(20) },
  title: AppFont.textStyle(sp(30), MyColor.text, { weight: 'bold' }),
  time: { ...AppFont.textStyle(sp(24), MyColor.text2), marginTop: px(12) },
  amount: AppFont.textStyle(sp(30), MyColor.text, { weight: 'bold' }),
});
