import { useRef } from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RecordsLink } from '@/features/wallet/records/RecordsLink';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { MyAppBar } from '@/ui/MyAppBar';
import { QR_COLORS } from '@/theme/palette';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { ScreenTool } from '@/ui/ScreenTool';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { ChainChips } from '@/features/wallet/ChainChips';
import { Divider } from '@/ui/Divider';
import { MineRechargeBottomView } from './MineRechargeBottomView';
import { MineWalletCheckView } from './MineWalletCheckView';
import { ReflectChooseCoinView } from './ReflectChooseCoinView';
import { useDepositAddress } from './useDepositAddress';

const WARNING: ImageSourcePropType = require('../../../../assets/icon_jinggao.png');

/** "充币": where to send coins to top up the account, as text and as a QR code. */
export function MineRechargePage() {
  const styles = useStyles();
  const t = useT('wallet');
  const { coinList, selectedCoin, address, addressCoin, chooseCoin } = useDepositAddress();
  const captureArea = useRef<View>(null);
  const insets = useSafeAreaInsets();
  // The warning names the coin whose address is shown, never another one.
  const depositCoin = addressCoin || 'USDT';

  const _copy = () => ScreenTool.copy(address);
  const _capturePng = () => ScreenTool.capturePng(captureArea);

  return (
    <View style={styles.page}>
      <MyAppBar.normal
        actions={
          <RecordsLink
            coinName={selectedCoin?.coinName}
            kind="deposit"
            label={t('depositRecordsLink')}
          />
        }
        onBack={() => NavigatorUtil.pop()}
        title={t('depositTitle')}
      />
      {/* Its end stays above the navigation bar. */}
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <Text style={styles.strip}>{t('depositOnly', { coin: depositCoin })}</Text>
        <View style={styles.content}>
          <ReflectChooseCoinView
            coinList={coinList}
            onChanged={(_index, coin) => chooseCoin(coin)}
          />
          <ChainChips />
          <MineWalletCheckView coin={selectedCoin} />
          <Divider />
          <View style={styles.addressHead}>
            <Text style={styles.addressLabel}>{t('depositAddress')}</Text>
            <Image source={WARNING} style={styles.icon} />
            <Text style={styles.addressWarning}>{t('noOtherAssets')}</Text>
          </View>
          <View collapsable={false} ref={captureArea} style={styles.qrArea}>
            <QRCode
              backgroundColor={QR_COLORS.light}
              color={QR_COLORS.dark}
              quietZone={px(40)}
              size={px(360)}
              value={address}
            />
          </View>
          <Text selectable style={styles.address}>
            {address}
          </Text>
          <MineRechargeBottomView onCopy={_copy} onSave={_capturePng} />
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  strip: {
    ...AppFont.textStyle(sp(24), colors.onFill),
    lineHeight: sp(36),
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    backgroundColor: colors.dangerFill,
  },
  content: { paddingHorizontal: spacing.gutter },
  // Longer words put the warning under the heading rather than off the screen.
  addressHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: spacing.section,
  },
  addressLabel: AppFont.textStyle(sp(30), colors.text, { weight: '600' }),
  icon: { width: px(28), height: px(28), marginLeft: spacing.lg, marginRight: px(8) },
  addressWarning: AppFont.textStyle(sp(24), colors.danger),
  qrArea: { alignSelf: 'center', marginTop: spacing.section, backgroundColor: QR_COLORS.light },
  address: {
    ...AppFont.textStyle(sp(26), colors.text),
    textAlign: 'center',
    marginTop: spacing.gutter,
  },
}));
