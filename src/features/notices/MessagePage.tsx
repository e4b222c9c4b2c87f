import { ScrollView, View } from 'react-native';

import { Api } from '@/api/Api';
import type { Notice } from '@/api/models';
import { useRequest } from '@/api/useRequest';
import { useT } from '@/i18n/useT';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MessageSystemPage } from './MessageSystemPage';

const NO_NOTICES: readonly Notice[] = [];

/** The notice list, loaded once per opening. */
export function MessagePage() {
  const styles = useStyles();
  const t = useT('notices');
  const { data: notices = NO_NOTICES } = useRequest(Api.getNotice);

  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('noticesTitle')} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <MessageSystemPage message={notices} />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  body: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 24 },
}));
