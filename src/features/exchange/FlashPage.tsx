import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { foregroundReturn } from '@/api/foregroundReturn';
import { figureOf, useRequest } from '@/api/useRequest';
import { loginEventBus } from '@/session/events';
import { useStoredToken } from '@/session/useStoredToken';
import { Alert } from '@/ui/Alert';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { Divider } from '@/ui/Divider';
import { amountFormatter, lengthLimit } from '@/ui/inputFormatters';
import { themedStyles } from '@/theme/themedStyles';
import { type FocusNode, NormalTextView } from '@/ui/NormalTextView';
import { PullToRefresh } from '@/ui/refresh/PullToRefresh';
import { usePullReload } from '@/ui/refresh/usePullReload';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { TabAppBar } from '@/ui/TabAppBar';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { useT } from '@/i18n/useT';
import { loginGate } from '@/navigation/loginGate';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { whenKnown, withinLimits } from '@/utils/moneyLimits';
import { isUnknown, showAsReceived, showReal } from '@/utils/Num';

import { CoinSheet } from './CoinSheet';
import { coinIcon } from './coinIcon';
import { FlashPop } from './FlashPop';
import {
  COIN,
  directionOf,
  rateText,
  receiveFor,
  receivedCoinChoices,
  receivedCoinFor,
} from './flashDirection';

const AMOUNT_FORMATTERS = [amountFormatter, lengthLimit(11)];
const SIGNED_OUT_IF_EMPTY = { emptyIsSignedOut: true };

/** The flash-exchange tab: the pair of coins, the amount, what it brings, and the way to the sheet. */
export function FlashPage() {
  const styles = useStyles();
  const colors = usePalette();
  const t = useT('exchange');
  // The figures reload on every sign-in and after every exchange, on a pull and on coming back
  // after a while away (a deposit may have come, a rate changed); the pair and the amount stay.
  const information = useRequest(Api.flashInformation, {
    reloadOn: [loginEventBus, foregroundReturn],
    onFail: (text) => EncodeUtil.showToast(text),
  });
  const pull = usePullReload(information.reload);
  const { token } = useStoredToken('');
  const [fromCoin, setFromCoin] = useState<string>('ZEL');
  const [toCoin, setToCoin] = useState<string>('USDT');
  const [amount, setAmount] = useState('');
  const [receiveAmount, setReceiveAmount] = useState(0);
  const amountField = useRef<FocusNode>(null);

  const direction = directionOf(fromCoin, toCoin);
  // Unknown once the figures failed to load before any answer: drawn "--", and no exchange asked.
  const availableFigure = figureOf(information, (data) => data[direction.available]);
  const rateFigure = figureOf(information, (data) => data[direction.rate]);
  const available = showAsReceived(availableFigure, '0.0');
  const rate = showAsReceived(rateFigure, '0.0');
  const shownReceive = showReal(isUnknown(rateFigure) ? rateFigure : receiveAmount);

  const _unfocus = () => amountField.current?.blur();

  const _pickCoins = (paid: string, receives: string) => {
    setFromCoin(paid);
    setToCoin(receives);
    setReceiveAmount(0);
    setAmount('');
  };

  const _changesView = (
    coins: readonly string[],
    current: string,
    pick: (coin: string) => void,
  ) => {
    const sheet = Alert.showBottomViewDialog(
      <CoinSheet
        coins={coins}
        current={current}
        onPick={(coin) => {
          pick(coin);
          sheet.close();
        }}
      />,
      { label: t('chooseCoin') },
    );
  };

  const _choosePaid = () => {
    _unfocus();
    _changesView([COIN.zel, COIN.usdt], fromCoin, (coin) =>
      _pickCoins(coin, receivedCoinFor(coin)),
    );
  };

  const _chooseReceived = () => {
    _unfocus();
    const coins = receivedCoinChoices(fromCoin);
    if (coins.length === 0) return;
    _changesView(coins, toCoin, (coin) => _pickCoins(fromCoin, coin));
  };

  const _onAmount = (text: string) => {
    setAmount(text);
    setReceiveAmount(receiveFor(text, rate));
  };

  const _all = () =>
    whenKnown([availableFigure, rateFigure], () => {
      setAmount(available);
      setReceiveAmount(receiveFor(available, rate));
    });

  /** After an exchange the amount is spent: the field starts empty for the next one. */
  const _exchanged = () => {
    setAmount('');
    setReceiveAmount(0);
  };

  const _exchange = () => {
    _unfocus();
    loginGate(
      token,
      () => {
        if (amount === '') {
          EncodeUtil.showToast(t('enterAmount'));
          return;
        }
        const limit = { spends: amount, available: availableFigure ?? available };
        if (
          !withinLimits([{ ...limit, tooMuch: t('overAvailable', { available }) }], [rateFigure])
        ) {
          return;
        }
        Alert.showBottomViewDialog(
          <FlashPop
            amount={amount}
            exchangeRate={rate}
            exchangeType={direction.exchangeType}
            onExchanged={_exchanged}
            received={shownReceive}
          />,
          { label: t('confirmSheet') },
        );
      },
      SIGNED_OUT_IF_EMPTY,
    );
  };

  const _records = () =>
    loginGate(token, () => NavigatorUtil.pushPage('FlashRecordPage'), SIGNED_OUT_IF_EMPTY);

  return (
    <View style={styles.page}>
      <TabAppBar actionText={t('recordsLink')} onAction={_records} title="ZEL" />
      <PullToRefresh onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
        {(list) => (
          // A tap outside the controls takes the focus from the amount and so hides the keyboard.
          <ScrollView
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            onScroll={list.onScroll}
            refreshControl={list.refreshControl}
            scrollEventThrottle={16}
            style={list.style}
            testID="flash-body"
          >
            <View style={styles.card}>
              <View style={styles.coinRow}>
                <Pressable
                  accessibilityLabel={t('choosePaid', { coin: fromCoin })}
                  accessibilityRole="button"
                  onPress={_choosePaid}
                  style={styles.chooser}
                  testID="coin-paid"
                >
                  <Image source={coinIcon(fromCoin)} style={styles.coinIcon} />
                  <Text style={styles.coinName} testID="coin-paid-name">
                    {fromCoin}
                  </Text>
                  <View style={styles.arrow} />
                </Pressable>
                <Image source={require('../../../assets/icon_duihuan.png')} style={styles.swap} />
                <Pressable
                  accessibilityLabel={t('chooseReceived', { coin: toCoin })}
                  accessibilityRole="button"
                  onPress={_chooseReceived}
                  style={[styles.chooser, styles.chooserRight]}
                  testID="coin-received"
                >
                  <View style={styles.arrow} />
                  <Text style={styles.coinName} testID="coin-received-name">
                    {toCoin}
                  </Text>
                  <Image source={coinIcon(toCoin)} style={styles.coinIcon} />
                </Pressable>
              </View>
              <View style={styles.amountRow}>
                <View style={styles.amountField}>
                  <NormalTextView
                    bgColor={colors.inset}
                    focusNode={amountField}
                    hintText={t('amountHint')}
                    inputFormatters={AMOUNT_FORMATTERS}
                    kind="amount"
                    onChanged={_onAmount}
                    rounded
                    value={amount}
                  />
                </View>
                <Text style={styles.received} testID="receive-amount">
                  {shownReceive}
                </Text>
              </View>
              <Divider />
              <View style={styles.bottomRow}>
                <View style={styles.figures}>
                  <Text style={styles.small}>
                    <Text style={styles.grey}>{t('available')}</Text>
                    <Text style={styles.dark} testID="available">{`${available}   `}</Text>
                    <Text accessibilityRole="link" onPress={_all} style={styles.link}>
                      {t('all')}
                    </Text>
                  </Text>
                  <Text style={[styles.small, styles.grey]}>
                    {t('rateLine', { rate: rateText(direction, rate) })}
                  </Text>
                </View>
                <Pressable accessibilityRole="button" onPress={_exchange} style={styles.button}>
                  <Text style={styles.buttonText}>{t('exchange')}</Text>
                </Pressable>
              </View>
            </View>
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flexGrow: 1, padding: spacing.gutter },
  card: {
    borderRadius: radius.lg,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
    backgroundColor: colors.card,
  },
  coinRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
  },
  chooser: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: spacing.sm },
  chooserRight: { justifyContent: 'flex-end' },
  coinIcon: { width: px(56), height: px(56) },
  coinName: AppFont.textStyle(sp(32), colors.text, { weight: 'bold' }),
  // A square with two borders, turned so its corner points down.
  arrow: {
    width: px(14),
    height: px(14),
    marginBottom: spacing.xxs,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.textSecondary,
    transform: [{ rotate: '45deg' }],
  },
  swap: { width: px(56), height: px(56), marginHorizontal: spacing.lg },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  amountField: { flex: 1, marginRight: spacing.lg },
  received: AppFont.textStyle(sp(34), colors.text, { weight: 'bold' }),
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.gutter },
  figures: { flex: 1, gap: spacing.xs },
  small: AppFont.textStyle(sp(24)),
  grey: { color: colors.textMuted },
  dark: { color: colors.text },
  link: { ...AppFont.textStyle(sp(24), colors.accent, { decoration: 'underline' }) },
  button: {
    height: px(72),
    paddingHorizontal: px(48),
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentFill,
  },
  buttonText: AppFont.textStyle(sp(30), colors.onFill),
}));
