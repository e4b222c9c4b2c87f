import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { foregroundReturn } from '@/api/foregroundReturn';
import type { MiningProduct } from '@/api/models';
import { figureOf, useRequest } from '@/api/useRequest';
import { useT } from '@/i18n/useT';
import { loginEventBus } from '@/session/events';
import { useStoredToken } from '@/session/useStoredToken';
import { Alert } from '@/ui/Alert';
import { AppFont } from '@/theme/AppFont';
import { EmptyText } from '@/ui/EmptyText';
import { identityOf, useListKeys } from '@/ui/listKeys';
import { LIST_SEMANTICS } from '@/ui/listSemantics';
import { themedStyles } from '@/theme/themedStyles';
import { PullToRefresh } from '@/ui/refresh/PullToRefresh';
import { usePullReload } from '@/ui/refresh/usePullReload';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { TabAppBar } from '@/ui/TabAppBar';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { loginGate } from '@/navigation/loginGate';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { withinLimits } from '@/utils/moneyLimits';
import { showAsReceived } from '@/utils/Num';

import { dailyReturn } from './dailyReturn';
import { horizontalGradient } from './gradient';
import { MiningPop } from './MiningPop';

const SIGNED_OUT_IF_EMPTY = { emptyIsSignedOut: true };
const NO_PRODUCTS: readonly MiningProduct[] = [];
const productIdentity = (product: MiningProduct) => identityOf(product.id);

function ProductCard({ product, onInvest }: { product: MiningProduct; onInvest: () => void }) {
  const styles = useStyles();
  const t = useT('mining');
  return (
    <View style={styles.card} testID="mining-product">
      <View style={styles.return}>
        <Text style={styles.percent}>
          {t('dailyReturn', { percent: dailyReturn(product.percentage) })}
        </Text>
        <Text style={styles.coin}>{t('coinReturns', { coin: product.coinName ?? '' })}</Text>
      </View>
      <View style={styles.terms}>
        <Text style={styles.term}>
          {t('productAmount', { amount: showAsReceived(product.amount) })}
        </Text>
        <Text style={styles.term}>
          {t('releaseDays', { days: showAsReceived(product.profitDay) })}
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onInvest} style={styles.invest}>
        <Text style={styles.investText}>{t('investNow')}</Text>
      </Pressable>
    </View>
  );
}

/** The mining tab: the products on offer, each opening the order sheet. */
export function MiningPage() {
  const styles = useStyles();
  const t = useT('mining');
  // Asked again on a pull and on coming back after a while away, not on a sign-in or an order:
  // those change who may order, not what is offered. The products are nobody's own, so a
  // sign-out leaves them on the screen.
  const products = useRequest(Api.withdrawList, {
    reloadOn: [foregroundReturn],
    onFail: (text) => EncodeUtil.showToast(text),
    keepOnSignOut: true,
  });
  // The balances an order is paid from, checked before the sheet opens; read again after an order.
  const balances = useRequest(Api.userAmount, { reloadOn: [loginEventBus, foregroundReturn] });
  const zel = figureOf(balances, (data) => data.amount) ?? '0';
  const puv = figureOf(balances, (data) => data.integralAmount) ?? '0';
  const pull = usePullReload(products.reload);
  const { token } = useStoredToken('');
  const list = products.data ?? NO_PRODUCTS;
  const productKeys = useListKeys(list, productIdentity);

  const _invest = (product: MiningProduct) =>
    loginGate(
      token,
      () => {
        const amount = showAsReceived(product.amount);
        const ticket = showAsReceived(product.ticket);
        const zelBalance = showAsReceived(zel);
        const puvBalance = showAsReceived(puv);
        const enough = withinLimits([
          { spends: amount, available: zel, tooMuch: t('overZel', { available: zelBalance }) },
          { spends: ticket, available: puv, tooMuch: t('overPuv', { available: puvBalance }) },
        ]);
        if (!enough) return;
        Alert.showBottomViewDialog(
          <MiningPop
            amount={amount}
            puvBalance={puvBalance}
            ticket={ticket}
            withdrawId={showAsReceived(product.id)}
            zelBalance={zelBalance}
          />,
          { label: t('investSheet') },
        );
      },
      SIGNED_OUT_IF_EMPTY,
    );

  const _records = () =>
    loginGate(token, () => NavigatorUtil.pushPage('MiningRecordPage'), SIGNED_OUT_IF_EMPTY);

  return (
    <View style={styles.page}>
      <TabAppBar actionText={t('orders')} onAction={_records} title="ZEL" />
      <PullToRefresh onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
        {(pulled) => (
          <FlatList
            {...LIST_SEMANTICS}
            ListEmptyComponent={<EmptyText />}
            ListHeaderComponent={
              <View style={styles.banner}>
                <Image
                  source={require('../../../assets/wemwakuang.png')}
                  style={styles.bannerImage}
                />
              </View>
            }
            contentContainerStyle={styles.body}
            data={list}
            keyExtractor={productKeys}
            onScroll={pulled.onScroll}
            refreshControl={pulled.refreshControl}
            renderItem={({ item }) => <ProductCard onInvest={() => _invest(item)} product={item} />}
            style={pulled.style}
            testID="mining-list"
          />
        )}
      </PullToRefresh>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingBottom: spacing.section },
  banner: { backgroundColor: colors.card },
  bannerImage: { width: '100%', aspectRatio: 750 / 300, resizeMode: 'contain' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xl,
    paddingLeft: spacing.gutter,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.card,
  },
  return: { minWidth: px(190), paddingVertical: px(36), gap: spacing.xs },
  percent: AppFont.textStyle(sp(40), colors.accent, { weight: 'bold' }),
  coin: AppFont.textStyle(sp(24), colors.textMuted),
  terms: { flex: 1, marginLeft: spacing.section, gap: px(14) },
  term: AppFont.textStyle(sp(26), colors.text),
  // The button takes the right part of the card, from about three quarters of the width on.
  invest: {
    alignSelf: 'stretch',
    width: '25%',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: px(8),
    borderBottomLeftRadius: px(8),
    ...horizontalGradient(...colors.band),
  },
  investText: AppFont.textStyle(sp(28), colors.onFill),
}));
