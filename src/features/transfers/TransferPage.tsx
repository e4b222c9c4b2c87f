import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { figureOf, useRequest } from '@/api/useRequest';
import { Alert } from '@/ui/Alert';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { Divider } from '@/ui/Divider';
import { Loading } from '@/feedback/Loading';
import { MyAppBar } from '@/ui/MyAppBar';
import { elevation } from '@/theme/elevation';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { whenKnown, withinLimits } from '@/utils/moneyLimits';
import { showAsReceived } from '@/utils/Num';

import { AmountRow } from './AmountRow';
import { BarLink } from './BarLink';
import { transferFigures } from './transferFigures';
import { TransferPop } from './TransferPop';

/** "划转": moves ZEL from the dynamic (earnings) account to the available account. */
export function TransferPage() {
  const styles = useStyles();
  const t = useT('transfers');
  // A failed load shows no message; what it did not give reads "--". A transfer asks again, so
  // that "全部" never offers what has already been moved today.
  const dynamic = useRequest(Api.dynamicTransfer);
  const figures = transferFigures(figureOf(dynamic, (data) => data));
  const todayMaxAmount = showAsReceived(figures.todayMaxAmount);
  const [amount, setAmount] = useState('');

  const _submit = () => {
    if (amount === '') {
      Loading.showInfo(t('enterAmount'));
      return;
    }
    const tooMuch = t('overTodayMax', { available: todayMaxAmount });
    if (!withinLimits([{ spends: amount, available: figures.todayMaxAmount, tooMuch }])) return;
    Alert.showBottomViewDialog(
      <TransferPop amount={amount} onTransferred={() => void dynamic.reload()} />,
      { label: t('confirmTransfer') },
    );
  };

  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
      <MyAppBar.normal
        actions={
          <BarLink
            label={t('transferRecordsLink')}
            onPress={() => NavigatorUtil.pushPage('TransferRecordPop', { type: '1' })}
          />
        }
        onBack={() => NavigatorUtil.pop()}
        title={t('transferTitle')}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.direction}>
          <Image source={require('../../../assets/cong.png')} style={styles.from} />
          <View style={styles.accounts}>
            <Text style={styles.account}>{t('dynamicAccount')}</Text>
            <Divider />
            <Text style={styles.account}>{t('availableAccount')}</Text>
          </View>
          <Image source={require('../../../assets/jiantou2.png')} style={styles.arrow} />
        </View>
        <Text style={styles.bold}>{t('coin')}</Text>
        <Text style={styles.coin}>ZEL</Text>
        <Divider />
        <Text style={[styles.bold, styles.section]}>{t('sendAmount')}</Text>
        {/* "全部" sets the figure as a whole: the formatter is for typing. */}
        <AmountRow
          coin="ZEL"
          onAll={() => whenKnown([figures.todayMaxAmount], () => setAmount(todayMaxAmount))}
          onChanged={setAmount}
          value={amount}
        />
        <Divider />
        <Text style={styles.small}>{t('todayMax', { amount: todayMaxAmount })}</Text>
        <View style={styles.note}>
          <Text style={styles.small}>
            {t('shareNote', { percent: showAsReceived(figures.dynamicPercent) })}
          </Text>
        </View>
      </ScrollView>
      <BottomButton
        margin={{ left: spacing.gutter, right: spacing.gutter, bottom: spacing.gutter }}
        onTap={_submit}
        text={t('submit')}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card, cursor: 'auto' },
  content: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.section },
  direction: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacing.gutter,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    ...elevation.card(colors),
  },
  from: { width: px(30), height: px(110), resizeMode: 'contain' },
  accounts: { flex: 1, marginHorizontal: spacing.gutter },
  account: { ...AppFont.textStyle(sp(28), colors.text), paddingVertical: spacing.lg },
  arrow: { width: px(40), height: px(40), resizeMode: 'contain' },
  bold: AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
  section: { marginTop: spacing.gutter },
  coin: { ...AppFont.textStyle(sp(28), colors.text), marginVertical: spacing.xl },
  small: { ...AppFont.textStyle(sp(24), colors.textMuted), marginTop: spacing.lg },
  note: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
    borderRadius: radius.sm,
    backgroundColor: colors.field,
  },
}));
