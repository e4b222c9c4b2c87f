import { Image, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import type { MiningOrder } from '@/api/models';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { LoadedListPage } from '@/ui/LoadedListPage';
import { identityOf } from '@/ui/listKeys';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { showAsReceived } from '@/utils/Num';
import { Tool } from '@/utils/Tool';

import { orderLook } from './orderStatus';
import { orderTable } from './orderTable';

function OrderLine({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const day = (time: unknown) => Tool.timeFormat('yyyy-MM-dd', time ?? 0);

function OrderCard({ order }: { order: MiningOrder }) {
  const styles = useStyles();
  const colors = usePalette();
  const t = useT('mining');
  const look = orderLook(order.status);
  const amount = showAsReceived(order.amount);
  return (
    <View style={styles.card} testID="mining-order">
      <View style={styles.head}>
        <Image source={require('../../../assets/icon_ZEL.png')} style={styles.icon} />
        <Text style={styles.title}>{`${order.coinName ?? ''} ${amount}`}</Text>
        <Text style={[styles.status, { color: colors[look.tone] }]}>{look.label}</Text>
      </View>
      <OrderLine label={t('quantityLine')} value={t('quantityValue', { amount })} />
      <OrderLine
        label={t('ticketLine')}
        value={t('ticketValue', { ticket: showAsReceived(order.ticket) })}
      />
      <OrderLine
        label={t('expectedLine')}
        value={t('zelValue', { amount: showAsReceived(order.eprofit) })}
      />
      {look.showsEarnings ? (
        <>
          <OrderLine
            label={t('totalEarnedLine')}
            value={t('zelValue', { amount: showAsReceived(order.tprofit) })}
          />
          <OrderLine
            label={t('yesterdayLine')}
            value={t('yesterdayValue', { amount: showAsReceived(order.yprofit) })}
          />
        </>
      ) : null}
      <OrderLine label={t('createdLine')} value={day(order.createTime)} />
      <OrderLine label={t('expiresLine')} value={day(order.expireTime)} />
    </View>
  );
}

const orderIdentity = (order: MiningOrder) =>
  identityOf(order.createTime, order.coinName, order.amount, order.expireTime);

/** The user's mining orders with their state and earnings; loaded each time the screen opens. */
export function MiningRecordPage() {
  const t = useT('mining');
  return (
    <LoadedListPage
      identity={orderIdentity}
      load={Api.myWithdrawDetailList}
      renderCard={(order) => <OrderCard order={order} />}
      table={orderTable}
      title={t('recordsTitle')}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    borderRadius: radius.lg,
    padding: spacing.gutter,
    gap: px(14),
    backgroundColor: colors.card,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xxs },
  icon: { width: px(48), height: px(48), marginRight: spacing.md },
  title: { ...AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }), flex: 1 },
  status: AppFont.textStyle(sp(28)),
  line: { flexDirection: 'row', alignItems: 'center' },
  label: AppFont.textStyle(sp(26), colors.text),
  value: AppFont.textStyle(sp(26), colors.text),
}));
