import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { readText } from '@/api/fields';
import type { AmountDetailRecord, TransferRecord } from '@/api/models';
import { useRequest } from '@/api/useRequest';
import { useStoredRecord } from '@/session/useStoredRecord';
import { AppFont } from '@/theme/AppFont';
import { Divider } from '@/ui/Divider';
import { EmptyText } from '@/ui/EmptyText';
import { LIST_SEMANTICS } from '@/ui/listSemantics';
import { MyAppBar } from '@/ui/MyAppBar';
import { colors } from '@/theme/palette';
import { px, sp } from '@/theme/scale';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { Tool } from '@/utils/Tool';
import { usePageParams } from '@/navigation/usePageParams';

import { amountChangeLook, friendTransferLook } from './transferRows';

const TIME = 'yyyy-MM-dd HH:mm:ss';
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

/** The account-transfer records, the first page of balance changes of the transfer kind. */
function AmountListView() {
  const changes = useRequest(
    () => Api.amountDetails({ kind: 10, page: 1, size: 100, coin: 'ZEL' }),
    { onFail: (text) => EncodeUtil.showToast(text) },
  );
  return (
    <FlatList
      {...LIST_SEMANTICS}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={<EmptyText />}
      data={changes.data?.records ?? NO_CHANGES}
      keyExtractor={(_record, index) => String(index)}
      renderItem={({ item }) => <RecordRow time={item.createTime} {...amountChangeLook(item)} />}
    />
  );
}

/** The transfers to and from team members; a failed load shows nothing. */
function TransferListView() {
  const myUserId = useStoredRecord()?.id;
  const transfers = useRequest(Api.transferRecord);
  return (
    <FlatList
      {...LIST_SEMANTICS}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={<EmptyText />}
      data={transfers.data ?? NO_TRANSFERS}
      keyExtractor={(_record, index) => String(index)}
      renderItem={({ item }) => {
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
    />
  );
}

/** "互转记录" for the type "2", "划转记录" for any other. */
export function TransferRecordPop() {
  const params = usePageParams<'TransferRecordPop'>();
  // Opened from a web address, the type may be missing or of any kind.
  const friends = readText(params?.type) === '2';
  return (
    <View style={styles.page}>
      <MyAppBar.normal
        onBack={() => NavigatorUtil.pop()}
        title={friends ? '互转记录' : '划转记录'}
      />
      {friends ? <TransferListView /> : <AmountListView />}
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
  title: AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
  time: { ...AppFont.textStyle(sp(24), colors.textSecondary), marginTop: px(12) },
  amount: AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
});
