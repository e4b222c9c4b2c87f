import { ImageBackground, Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { useRequest } from '@/api/useRequest';
import { useStoredRecord } from '@/session/useStoredRecord';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { MyAppBar } from '@/ui/MyAppBar';
import { QR_COLORS } from '@/theme/palette';
import { themedStyles } from '@/theme/themedStyles';
import { appWidth, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { ShareUtil } from '@/ui/ShareUtil';
import { useTransparentStatusBar } from '@/ui/useTransparentStatusBar';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { showAsReceived } from '@/utils/Num';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

/** "邀请好友": the invite code and the QR code of the invite link, and sharing the link. */
export function PromotionIncomePage() {
  const styles = useStyles();
  const t = useT('team');
  useTransparentStatusBar();
  const insets = useSafeAreaInsets();
  const inviteCode = showAsReceived(useStoredRecord()?.inviteCode);
  const invite = useRequest(Api.userInvite, { onFail: (text) => EncodeUtil.showToast(text) });
  const inviteLink = invite.data ?? '';
  const qrSize = appWidth() / 5;

  return (
    <ImageBackground
      // Sized to the screen, or the browser draws the picture at its own pixel size.
      imageStyle={styles.background}
      resizeMode="stretch"
      source={require('../../../assets/beijing.png')}
      style={styles.page}
      testID="invite-background"
    >
      <MyAppBar.overlay
        action={{
          text: t('invitations'),
          onPress: () => NavigatorUtil.pushPage('ProfitDetailsPage'),
        }}
      />
      <View style={styles.spacer} />
      <View style={[styles.card, { marginBottom: spacing.section + insets.bottom }]}>
        <View style={styles.qrBacking}>
          <View style={{ width: qrSize, height: qrSize }} testID="invite-qr">
            {/* No link yet, or one too long to encode: the square stays blank. */}
            {inviteLink === '' ? null : (
              <QRCode
                backgroundColor={QR_COLORS.light}
                color={QR_COLORS.dark}
                onError={() => undefined}
                size={qrSize}
                value={inviteLink}
              />
            )}
          </View>
        </View>
        <Text style={styles.code}>{t('inviteCode', { code: inviteCode })}</Text>
        <Text style={styles.hint}>{t('inviteHint')}</Text>
        {/* There is no rules screen: the line is only shown. */}
        <Pressable accessibilityRole="link">
          <Text style={styles.rules}>{t('inviteRules')}</Text>
        </Pressable>
        <View style={styles.button}>
          <BottomButton onTap={() => void ShareUtil.share('ZEL', inviteLink)} text={t('share')} />
        </View>
      </View>
    </ImageBackground>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1 },
  background: { width: '100%', height: '100%' },
  spacer: { flex: 1 },
  card: {
    alignItems: 'center',
    marginHorizontal: spacing.gutter,
    paddingVertical: spacing.section,
    paddingHorizontal: spacing.section,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
  },
  // A QR code is read dark on light: on a dark card it keeps a white margin of its own.
  qrBacking: {
    padding: colors.scheme === 'dark' ? spacing.md : 0,
    borderRadius: radius.sm,
    backgroundColor: QR_COLORS.light,
  },
  code: {
    ...AppFont.textStyle(sp(32), colors.text, { weight: 'bold' }),
    marginTop: spacing.gutter,
  },
  hint: { ...AppFont.textStyle(sp(26), colors.textMuted), marginTop: spacing.md },
  rules: { ...AppFont.textStyle(sp(24), colors.accent), marginTop: spacing.md },
  button: { alignSelf: 'stretch', marginTop: spacing.gutter },
}));
