import { Text } from 'react-native';

import { Trans } from '@/i18n/Trans';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

/** The agreement line under the login form; each name opens its document. */
export function AgreementLogoPage() {
  const styles = useStyles();
  const t = useT('auth');
  return (
    <Text style={styles.line}>
      <Trans
        text={t('agreementLine')}
        parts={{
          plain: <Text style={styles.grey} />,
          agreement: (
            <Text
              accessibilityRole="link"
              onPress={() => NavigatorUtil.pushPage('UserAgreementPage')}
              style={styles.link}
            />
          ),
          privacy: (
            <Text
              accessibilityRole="link"
              onPress={() => NavigatorUtil.pushPage('PrivacyPolicyPage')}
              style={styles.link}
            />
          ),
        }}
      />
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { ...AppFont.textStyle(sp(22)), textAlign: 'center' },
  grey: { color: colors.textMuted },
  link: { color: colors.accent },
}));
