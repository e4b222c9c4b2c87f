import { Text } from 'react-native';

import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

/** The agreement line under the login form; each name opens its document. */
export function AgreementLogoPage() {
  const styles = useStyles();
  return (
    <Text style={styles.line}>
      <Text style={styles.grey}>登录即表明同意</Text>
      <Text
        accessibilityRole="link"
        onPress={() => NavigatorUtil.pushPage('UserAgreementPage')}
        style={styles.link}
      >
        《ZEL用户协议》
      </Text>
      <Text style={styles.grey}>和</Text>
      <Text
        accessibilityRole="link"
        onPress={() => NavigatorUtil.pushPage('PrivacyPolicyPage')}
        style={styles.link}
      >
        《隐私政策》
      </Text>
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { ...AppFont.textStyle(sp(22)), textAlign: 'center' },
  grey: { color: colors.textMuted },
  link: { color: colors.accent },
}));
