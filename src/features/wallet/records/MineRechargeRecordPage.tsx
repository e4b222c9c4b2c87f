import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import type { RechargeModel } from '@/api/models';
import type { RequestCallbacks } from '@/api/Networktool';
import { Divider } from '@/features/wallet/recharge/Divider';
import { MyAppBar } from '@/ui/MyAppBar';
import { MyColor } from '@/ui/MyColor';
import { NodataView } from '@/ui/NodataView';
import { RefreshWidget } from '@/ui/refresh/RefreshWidget';
import { useRefreshController } from '@/ui/refresh/RefreshController';
import { screenHeight } from '@/ui/scale';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { usePageParams } from '@/utils/usePageParams';

import { RecordItem } from './RecordItem';
import { DEPOSIT_TEXT, type StatusLook, withdrawalStatus } from './recordStatus';

/** A shorter answer than this is taken as the last page. */
const PAGE_SIZE = 10;

/** The deposits or, under the title "提币记录", the withdrawals of one coin. */
export function MineRechargeRecordPage() {
  const { title, coinName } = usePageParams<'MineRechargeRecordPage'>();
  const withdrawal = title === '提币记录';
  const controller = useRefreshController({ initialRefresh: true });
  const [page, setPage] = useState(0);
  const [records, setRecords] = useState<RechargeModel[]>([]);

  // The request's completion: both indicators end before the answer is looked at.
  const _endrefres = useCallback(() => {
    controller.refreshCompleted();
    controller.loadComplete();
  }, [controller]);

  const _request = useCallback(
    (isrefresh = false) => {
      const callbacks: RequestCallbacks<RechargeModel[]> = {
        finaly: _endrefres,
        success: ({ data }) => {
          if (!Array.isArray(data)) return;
          // Both endpoints answer with the whole list, so an answer replaces the list and a
          // load-more can only find that nothing follows.
          setRecords(data);
          if (!isrefresh || data.length < PAGE_SIZE) controller.loadNoData();
        },
      };
      void (withdrawal
        ? Api.getTransferOut(coinName, callbacks)
        : Api.getCoinRecord(coinName, callbacks));
    },
    [_endrefres, coinName, controller, withdrawal],
  );

  const _onRefresh = useCallback(() => {
    setPage(1);
    _request(true);
  }, [_request]);

  const _onLoading = () => {
    setPage((current) => current + 1);
    _request();
  };

  const _createStatus = (status: unknown): StatusLook =>
    withdrawal ? withdrawalStatus(status ?? 0) : { text: DEPOSIT_TEXT, color: MyColor.text };

  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={title} />
      <RefreshWidget<RechargeModel>
        ItemSeparatorComponent={Divider}
        ListEmptyComponent={<NodataView text="暂无记录" top={screenHeight() * 0.3} />}
        controller={controller}
        data={records}
        keyExtractor={(_record, index) => String(index)}
        onLoading={_onLoading}
        onRefresh={_onRefresh}
        page={page}
        renderItem={({ item }) => (
          <RecordItem
            onPress={() =>
              NavigatorUtil.pushPage('MineRechargeDetailPage', {
                isrecharge: !withdrawal,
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.defaultColor },
});
