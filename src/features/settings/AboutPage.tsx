import { Image, View } from 'react-native';

import { VersionWidget } from '@/features/notices/VersionWidget';
import { useT } from '@/i18n/useT';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { TitleWidgets } from '@/ui/rows';
import { px } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MenuColumn } from './MenuColumn';

/** "关于ZEL": the installed version, and the two documents a user agrees to at sign-in. */
export function AboutPage() {
  const styles = useStyles();
  const t = useT('settings');
  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('about')} />
      <View style={styles.head}>
        <Image source={require('../../../assets/logo.png')} style={styles.logo} />
        <VersionWidget />
      </View>
      <MenuColumn
        rows={[
          <TitleWidgets
            key="agreement"
            title={t('agreement')}
            onTap={() => NavigatorUtil.pushPage('UserAgreementPage')}
          />,
          <TitleWidgets
            key="privacy"
            title={t('privacy')}
            onTap={() => NavigatorUtil.pushPage('PrivacyPolicyPage')}
          />,
        ]}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  head: {
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    backgroundColor: colors.card,
  },
  logo: { width: px(120), height: px(120), marginBottom: spacing.gutter },
}));
