import { Image, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import type { ExchangeRecord } from '@/api/models';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { LoadedListPage } from '@/ui/LoadedListPage';
import { identityOf } from '@/ui/listKeys';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { showAsReceived } from '@/utils/Num';
import { Tool } from '@/utils/Tool';

import { exchangeTable } from './exchangeTable';
import { recordCoins } from './recordCoins';

function RecordCard({ record }: { record: ExchangeRecord }) {
  const styles = useStyles();
  const coins = recordCoins(record.exchangeType);
  return (
    <View style={styles.card} testID="exchange-record">
      <View style={styles.top}>
        <View style={styles.side}>
          <Text style={styles.coin}>{coins.paid}</Text>
          <Text style={styles.paid}>{`- ${showAsReceived(record.wexAmount)}`}</Text>
        </View>
        <Image source={require('../../../assets/jiantou.png')} style={styles.arrow} />
        <View style={[styles.side, styles.right]}>
          <Text style={styles.coin}>{coins.received}</Text>
          <Text style={styles.received}>{`+ ${showAsReceived(record.puvAmount)}`}</Text>
        </View>
      </View>
      <Text style={styles.time}>
        {Tool.timeFormat('yyyy-MM-dd HH:mm:ss', record.createTime ?? 0)}
      </Text>
    </View>
  );
}

const exchangeIdentity = (record: ExchangeRecord) =>
  identityOf(record.createTime, record.exchangeType, record.wexAmount, record.puvAmount);

/** The user's exchanges, newest as the server orders them; loaded each time the screen opens. */
export function FlashRecordPage() {
  const t = useT('exchange');
  return (
    <LoadedListPage
      identity={exchangeIdentity}
      load={Api.exchangeRecord}
      renderCard={(record) => <RecordCard record={record} />}
      table={exchangeTable}
      title={t('recordsTitle')}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    borderRadius: radius.lg,
    padding: spacing.gutter,
    backgroundColor: colors.card,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, gap: spacing.xs },
  right: { alignItems: 'flex-end' },
  coin: AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
  paid: AppFont.textStyle(sp(28), colors.textSecondary),
  received: AppFont.textStyle(sp(28), colors.danger),
  arrow: { width: px(40), height: px(24), resizeMode: 'contain', tintColor: colors.textFaint },
  time: {
    ...AppFont.textStyle(sp(24), colors.textMuted),
    alignSelf: 'flex-end',
    marginTop: spacing.lg,
  },
}));
