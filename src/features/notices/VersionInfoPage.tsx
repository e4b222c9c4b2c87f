import { Image, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { BottomButton } from '@/ui/BottomButton';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { appWidth, px } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { getVersion } from './versionCheck';
import { VersionWidget } from './VersionWidget';

/** The installed version and the explicit update check. */
export function VersionInfoPage() {
  const styles = useStyles();
  const t = useT('notices');
  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('versionTitle')} />
      <View style={styles.body}>
        <Image source={require('../../../assets/logo.png')} style={styles.logo} />
        <VersionWidget />
        <View style={styles.button}>
          <BottomButton text={t('checkUpdate')} onTap={() => void getVersion(true)} />
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  body: { alignItems: 'center', paddingTop: appWidth() * 0.07 },
  logo: { width: px(120), height: px(120), marginBottom: spacing.gutter },
  button: { alignSelf: 'stretch', marginTop: spacing.xxxl, marginHorizontal: spacing.xxl },
}));
