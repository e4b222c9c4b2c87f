import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { AddressField } from '@/features/wallet/address/AddressField';
import { cleanAddressText } from '@/features/wallet/address/addressText';
import { isTrc20Address } from '@/features/wallet/address/trc20Address';
import { AddressBook } from '@/features/wallet/addressBook/addressBook';
import { AddressBookPop } from '@/features/wallet/addressBook/AddressBookPop';
import { noteWithdrawal } from '@/features/wallet/addressBook/noteWithdrawal';
import { ChainChips } from '@/features/wallet/ChainChips';
import { Divider } from '@/ui/Divider';
import { ReflectText } from '@/features/wallet/ReflectText';
import { RecordsLink } from '@/features/wallet/records/RecordsLink';
import { useT } from '@/i18n/useT';
import { Alert } from '@/ui/Alert';
import { AppFont } from '@/theme/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { CoinChooser } from '@/ui/CoinChooser';
import { Loading } from '@/feedback/Loading';
import { amountFormatter } from '@/ui/inputFormatters';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from '@/ui/NormalTextView';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { DecimalText } from '@/utils/DecimalText';
import { whenKnown, withinLimits } from '@/utils/moneyLimits';
import { asWritten, showAsReceived, showReal } from '@/utils/Num';
import { Tool } from '@/utils/Tool';

import { confirmRecipient } from './confirmRecipient';
import { cautionsFor } from './recipientCautions';
import { useOwnAddresses } from './useOwnAddresses';
import { useWithdrawCoins } from './useWithdrawCoins';
import { WithdrawalPop } from './WithdrawalPop';
import { allOf, feeText, firstInputFault, minimumText } from './withdrawRules';

/** "提币": sends coins from the platform account to an outside address. */
export function MineReflectPage() {
  const styles = useStyles();
  const t = useT('wallet');
  const { coinEntries, selectedEntry, coinName, available, fee, minAmount, limit, chooseEntry } =
    useWithdrawCoins();
  const [toAddress, setToAddress] = useState('');
  const [amount, setAmount] = useState('');
  const ownAddresses = useOwnAddresses(coinName);
  const once = useSingleFlight();

  const shownCoinName = coinName ?? 'ZEL';

  const openSheet = (address: string) => {
    const name = coinName ?? '';
    Alert.showBottomViewDialog(
      <WithdrawalPop
        amount={amount}
        coinName={name}
        fee={showReal(fee, '0.0')}
        onSent={() => noteWithdrawal(name, address)}
        toAddress={address}
      />,
      { label: t('withdrawConfirmSheet') },
    );
  };

  const submit = () =>
    once(async () => {
      const fault = firstInputFault(toAddress, amount, minAmount);
      if (fault) {
        Loading.showInfo(fault);
        return;
      }
      if (
        !withinLimits([{ spends: plusFee(amount), available: limit, tooMuch: tooMuch() }], [fee])
      ) {
        return;
      }
      // What is checked, shown, confirmed and sent is one and the same text.
      const address = cleanAddressText(toAddress);
      if (!(await isTrc20Address(address))) {
        Loading.showInfo(t('invalidAddress'));
        return;
      }
      setToAddress(address);
      if (!selectedEntry) return;
      // Read afresh: the book may have changed on its own screen since this one opened.
      const book = await AddressBook.entries().catch(() => []);
      const cautions = cautionsFor(address, {
        ownAddresses,
        contracts: coinEntries.map((entry) => entry.wCoin?.contract),
        book,
      });
      confirmRecipient(address, cautions, () => openSheet(address));
    });

  /** The amount with the fee it costs, as a decimal text: what leaves the balance. */
  const plusFee = (typed: string) => DecimalText.plus(typed, asWritten(fee) ?? '0') ?? typed;
  const tooMuch = () =>
    coinName === 'USDT'
      ? t('overWithdrawable', { available: Tool.thousandFormat(limit), coin: coinName })
      : t('overCoinBalance', { available: showAsReceived(limit), coin: shownCoinName });

  const openBook = () =>
    Alert.showBottomViewDialog(<AddressBookPop coinName={coinName ?? ''} onPick={setToAddress} />, {
      label: t('coinAddressBook', { coin: coinName ?? '' }),
    });

  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
      <MyAppBar.normal
        actions={
          <RecordsLink coinName={coinName} kind="withdrawal" label={t('withdrawalRecordsLink')} />
        }
        onBack={() => NavigatorUtil.pop()}
        title={t('withdrawTitle')}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ReflectText text={t('withdrawCoin')} />
        <CoinChooser
          items={coinEntries.map((entry) => entry.account?.coinName ?? '')}
          name={shownCoinName}
          onSelected={chooseEntry}
        />
        <ReflectText text={t('chainName')} />
        <ChainChips />
        <View style={styles.section}>
          <Divider />
        </View>
        <AddressField
          hintText={t('onlyCoinAddress', { coin: coinName ?? '' })}
          onChanged={setToAddress}
          onOpenBook={openBook}
          value={toAddress}
        />
        <View style={styles.section}>
          <Divider />
        </View>
        <View style={styles.amountHead}>
          <Text style={styles.bold}>{t('withdrawAmount')}</Text>
          <Text style={styles.balance}>
            {t('availableBalance', { amount: Tool.thousandFormat(available) })}
          </Text>
        </View>
        <View style={styles.amountRow}>
          <View style={styles.amountField}>
            <NormalTextView
              hintText={minimumText(minAmount)}
              inputFormatters={[amountFormatter]}
              kind="amount"
              onChanged={setAmount}
              value={amount}
            />
          </View>
          <Text style={styles.unit}>{shownCoinName}</Text>
          {/* Set as a whole: the formatter is for typing. What is left once the fee is paid, so
              that the server takes it. */}
          <Text
            accessibilityRole="link"
            onPress={() => whenKnown([limit, fee], () => setAmount(allOf(limit, fee)))}
            style={styles.all}
          >
            {t('all')}
          </Text>
        </View>
        <Text style={styles.fee}>{t('withdrawFee', { fee: feeText(fee) })}</Text>
        <Divider />
      </ScrollView>
      <BottomButton
        margin={{ left: spacing.gutter, right: spacing.gutter, bottom: spacing.gutter }}
        onTap={() => void submit()}
        text={t('submit')}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card, cursor: 'auto' },
  content: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.section },
  section: { marginTop: spacing.section },
  amountHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.section,
  },
  bold: AppFont.textStyle(sp(30), colors.text, { weight: '600' }),
  balance: AppFont.textStyle(sp(26), colors.textSecondary),
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountField: { flex: 1 },
  unit: { ...AppFont.textStyle(sp(28), colors.text), marginHorizontal: spacing.lg },
  all: AppFont.textStyle(sp(28), colors.accent),
  fee: { ...AppFont.textStyle(sp(26), colors.textSecondary), marginVertical: spacing.gutter },
}));
