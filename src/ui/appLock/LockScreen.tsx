import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { useT } from '@/i18n/useT';
import { AppLock } from '@/session/appLock';
import { UserModel } from '@/session/UserModel';
import { EncodeUtil } from '@/utils/EncodeUtil';

import { AppFont } from '@/theme/AppFont';
import { BottomButton } from '../BottomButton';
import { useBackPress } from '../dialog/useBackPress';
import { Loading } from '@/feedback/Loading';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { useSingleFlight } from '../useSingleFlight';
import { authenticate } from './deviceAuth';
import { restartAtLogin } from './restart';

const LOGO = require('../../../assets/logo.png');

/** While locked the back key stays here: it must not walk the screens beneath. */
const keepBack = () => true;

/**
 * Covers every screen until the device's owner is confirmed; asks at once when it appears. The way
 * out for someone without the device's passcode is a new sign-in: the session ends, and the app
 * starts afresh at the login screen.
 */
export function LockScreen() {
  const styles = useStyles();
  const t = useT('ui');
  const once = useSingleFlight();
  useBackPress(true, keepBack);

  const _unlock = useCallback(
    () =>
      once(async () => {
        const result = await authenticate(i18n.t('ui:unlockPrompt'));
        if (result === 'ok') AppLock.shared().unlock();
        else if (result === 'failed') EncodeUtil.showToast(i18n.t('ui:verifyFailed'));
        else if (result === 'unavailable') EncodeUtil.showToast(i18n.t('ui:noPasscode'));
      }),
    [once],
  );

  const _signInAgain = () =>
    once(async () => {
      await UserModel.shared().signOut();
      Loading.dismiss();
      restartAtLogin();
      AppLock.shared().unlock();
    });

  useEffect(() => {
    void _unlock();
  }, [_unlock]);

  return (
    <View accessibilityViewIsModal style={styles.cover} testID="lock-screen">
      <View style={styles.middle}>
        <Image accessibilityIgnoresInvertColors source={LOGO} style={styles.logo} />
        <Text role="heading" style={styles.title}>
          {t('locked')}
        </Text>
        <Text style={styles.hint}>{t('lockedHint')}</Text>
      </View>
      <BottomButton
        margin={{ left: spacing.xxl, right: spacing.xxl }}
        onTap={() => void _unlock()}
        text={t('unlock')}
      />
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => void _signInAgain()}
        style={styles.password}
      >
        <Text style={styles.passwordText}>{t('signInWithPassword')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  cover: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingBottom: spacing.xxxl,
    backgroundColor: colors.card,
  },
  middle: { alignItems: 'center', marginBottom: spacing.xxxl },
  logo: { width: px(140), height: px(140), resizeMode: 'contain' },
  title: {
    ...AppFont.textStyle(sp(40), colors.text, { weight: '600' }),
    marginTop: spacing.section,
  },
  hint: {
    ...AppFont.textStyle(sp(28), colors.textSecondary),
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xxl,
    textAlign: 'center',
  },
  password: { alignSelf: 'center', marginTop: spacing.section, padding: spacing.xs },
  passwordText: AppFont.textStyle(sp(28), colors.accent),
}));
