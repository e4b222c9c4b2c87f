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
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { whenKnown, withinLimits } from '@/utils/moneyLimits';
import { isUnknown, showAsReceived, toNumber } from '@/utils/Num';
import { Tool } from '@/utils/Tool';

import { AmountRow } from './AmountRow';
import { BarLink } from './BarLink';
import { RotationPop } from './RotationPop';

const ARROW = require('../../../assets/icon_gengduo.png');

/**
 * The balance with thousands and four decimals; a balance that is no number shows 0.0000, one no
 * answer has given "--".
 */
function balanceText(availableAmount: unknown): string {
  const known = isUnknown(availableAmount) || !Number.isNaN(toNumber(availableAmount));
  return Tool.thousandFormat(known ? availableAmount : 0, 4);
}

/** "互转": sends PUV to a member of the user's team, chosen from the member list. */
export function ReciprocalRotationPage() {
  const styles = useStyles();
  const t = useT('transfers');
  // A failed load shows no message; a balance it did not give reads "--".
  const balance = useRequest(Api.userAmount);
  const availableFigure = figureOf(balance, (data) => data.integralAmount) ?? '0.0';
  const availableAmount = showAsReceived(availableFigure, '0.0');
  const [amount, setAmount] = useState('');
  const [friendPhone, setFriendPhone] = useState('');
  /** The chosen member's masked phone; none chosen yet, the prompt shows. */
  const [friendLabel, setFriendLabel] = useState<string>();

  const _navigateToXiaoJieJie = async () => {
    const phone = await NavigatorUtil.pushPageForResult('FriendPage');
    if (!phone) return;
    setFriendPhone(phone);
    setFriendLabel(EncodeUtil.subStringPhone(phone));
  };

  const _toPop = () => {
    if (amount === '') {
      Loading.showInfo(t('enterAmount'));
      return;
    }
    if (friendPhone === '') {
      Loading.showInfo(t('memberMissing'));
      return;
    }
    const tooMuch = t('overAvailable', { available: balanceText(availableFigure) });
    if (!withinLimits([{ spends: amount, available: availableFigure, tooMuch }])) return;
    Alert.showBottomViewDialog(<RotationPop amount={amount} userPhone={friendPhone} />, {
      label: t('confirmSend'),
    });
  };

  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
      <MyAppBar.normal
        actions={
          <BarLink
            label={t('peerRecordsLink')}
            onPress={() => NavigatorUtil.pushPage('TransferRecordPop', { type: '2' })}
          />
        }
        onBack={() => NavigatorUtil.pop()}
        title={t('peerTitle')}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <Text style={styles.bold}>{t('sendAmount')}</Text>
          <Text style={styles.balance}>
            {t('available', { balance: balanceText(availableFigure) })}
          </Text>
        </View>
        {/* "全部" puts the balance as the server wrote it, not its formatted form. */}
        <AmountRow
          coin="PUV"
          onAll={() => whenKnown([availableFigure], () => setAmount(availableAmount))}
          onChanged={setAmount}
          value={amount}
        />
        <Divider />
        <Text style={[styles.bold, styles.section]}>{t('recipient')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void _navigateToXiaoJieJie()}
          style={styles.receiver}
          testID="friend-box"
        >
          <Text style={styles.friend}>{friendLabel ?? t('chooseMember')}</Text>
          <Image source={ARROW} style={styles.arrow} />
        </Pressable>
        <Divider />
      </ScrollView>
      <BottomButton
        margin={{ left: spacing.gutter, right: spacing.gutter, bottom: spacing.gutter }}
        onTap={_toPop}
        text={t('submit')}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card, cursor: 'auto' },
  content: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.section },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.section,
  },
  bold: AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
  balance: AppFont.textStyle(sp(26), colors.textSecondary),
  section: { marginTop: spacing.gutter },
  receiver: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
    height: px(96),
    borderRadius: radius.md,
    backgroundColor: colors.field,
  },
  friend: AppFont.textStyle(sp(28), colors.textFaint),
  arrow: { width: px(28), height: px(28), resizeMode: 'contain' },
}));
