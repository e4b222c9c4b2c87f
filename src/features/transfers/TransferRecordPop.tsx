import { FlatList, View } from 'react-native';

import { Api } from '@/api/Api';
import { readText } from '@/api/fields';
import type { AmountDetailRecord, TransferRecord } from '@/api/models';
import { useRequest } from '@/api/useRequest';
import { useStoredRecord } from '@/session/useStoredRecord';
import { Divider } from '@/ui/Divider';
import { EmptyText } from '@/ui/EmptyText';
import { identityOf, useListKeys } from '@/ui/listKeys';
import { LIST_SEMANTICS } from '@/ui/listSemantics';
import { MyAppBar } from '@/ui/MyAppBar';
import { RecordRow } from '@/ui/RecordRow';
import { themedStyles } from '@/theme/themedStyles';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { Tool } from '@/utils/Tool';
import { usePageParams } from '@/navigation/usePageParams';

import { amountChangeLook, friendTransferLook } from './transferRows';

const TIME = 'yyyy-MM-dd HH:mm:ss';
const NO_TRANSFERS: readonly TransferRecord[] = [];
const NO_CHANGES: readonly AmountDetailRecord[] = [];
const changeIdentity = (record: AmountDetailRecord) =>
  identityOf(record.createTime, record.changeType, record.amount, record.businessRemark);
const transferIdentity = (record: TransferRecord) =>
  identityOf(record.createTime, record.fromUserId, record.toUserPhone, record.amount);

/** The account-transfer records, the first page of balance changes of the transfer kind. */
function AmountListView() {
  const changes = useRequest(
    () => Api.amountDetails({ kind: 10, page: 1, size: 100, coin: 'ZEL' }),
    { onFail: (text) => EncodeUtil.showToast(text) },
  );
  const records = changes.data?.records ?? NO_CHANGES;
  const keyExtractor = useListKeys(records, changeIdentity);
  return (
    <FlatList
      {...LIST_SEMANTICS}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={<EmptyText />}
      data={records}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => (
        <RecordRow
          emphasis="title"
          time={Tool.timeFormat(TIME, item.createTime)}
          {...amountChangeLook(item)}
        />
      )}
    />
  );
}

/** The transfers to and from team members; a failed load shows nothing. */
function TransferListView() {
  const myUserId = useStoredRecord()?.id;
  const transfers = useRequest(Api.transferRecord);
  const records = transfers.data ?? NO_TRANSFERS;
  const keyExtractor = useListKeys(records, transferIdentity);
  return (
    <FlatList
      {...LIST_SEMANTICS}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={<EmptyText />}
      data={records}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => {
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
    />
  );
}

/** "互转记录" for the type "2", "划转记录" for any other. */
export function TransferRecordPop() {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
}));
