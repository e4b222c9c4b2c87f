import { Linking, Text, View } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { Alert, useSheet } from '@/ui/Alert';
import { themedStyles } from '@/theme/themedStyles';
import { PillButton } from '@/ui/PillButton';
import { sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';

interface UpdateDialogProps {
  isForce: string;
  content: string;
  versionNo: string;
  url: string;
}

/** The update offer: a forced one has no way out but updating. */
function UpdateDialog({ isForce, content, versionNo, url }: UpdateDialogProps) {
  const styles = useStyles();
  const t = useT('notices');
  const { close } = useSheet();
  const forced = isForce === '1';
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('newVersion', { version: versionNo })}</Text>
      <Text style={styles.body}>{content}</Text>
      <View style={styles.buttons}>
        {forced ? null : <PillButton onPress={close} text={t('notNow')} />}
        <PillButton
          filled
          onPress={() => void Linking.openURL(url).catch(() => undefined)}
          text={t('updateNow')}
        />
      </View>
    </View>
  );
}

/** Shows the update dialog: outside taps and the back key never close it. */
export function showUpdate(isForce: string, content: string, versionNo: string, url: string): void {
  Alert.showCenterDialog(
    <UpdateDialog isForce={isForce} content={content} versionNo={versionNo} url={url} />,
    { dismissible: false, label: i18n.t('notices:newVersion', { version: versionNo }) },
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.section,
    width: '100%',
  },
  title: { ...AppFont.textStyle(sp(34), colors.text, { weight: '600' }), textAlign: 'center' },
  body: {
    ...AppFont.textStyle(sp(28), colors.textSecondary),
    marginVertical: spacing.gutter,
    lineHeight: sp(42),
  },
  buttons: { flexDirection: 'row', gap: spacing.xl },
}));
