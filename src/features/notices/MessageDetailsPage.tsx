import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { readAs } from '@/api/decodeData';
import { readText } from '@/api/fields';
import { type Notice, NoticeSchema } from '@/api/models';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { MyAppBar } from '@/ui/MyAppBar';
import { ListedEntryView } from '@/ui/ListedEntryView';
import { useListedEntry } from '@/ui/useListedEntry';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import type { Opening } from '@/navigation/routes';
import { usePageParams } from '@/navigation/usePageParams';

import { NoticeHtml } from './NoticeHtml';
import { noticeDateTime } from './noticeTime';

const noticeId = (notice: Notice) => readText(notice.id);

const NOTICE_LIST: Opening = { name: 'MessagePage' };

/**
 * One notice in full. Opened from the list or the carousel it shows the notice they hold and sends
 * nothing; opened by its address, it asks for the notice list and shows the notice of its id. An
 * address naming no notice (an older one carried the notice itself, as JSON) opens the list
 * instead: nothing it carried is shown.
 */
export function MessageDetailsPage() {
  const t = useT('notices');
  const styles = useStyles();
  const params = usePageParams<'MessageDetailsPage'>();
  const handed = useMemo(() => readAs(NoticeSchema, params?.notice), [params]);
  const id = readText(params?.id);
  const listed = useListedEntry({
    handed,
    id,
    load: () => Api.getNotice(),
    idOf: noticeId,
    instead: () => NOTICE_LIST,
  });

  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('noticeTitle')} />
      <ListedEntryView listed={listed}>
        {(notice) => <NoticeView notice={notice} />}
      </ListedEntryView>
    </View>
  );
}

function NoticeView({ notice }: { notice: Notice }) {
  const t = useT('notices');
  const styles = useStyles();
  const texts = useMemo(
    () => ({
      title: notice.noticeTitle ?? '',
      content: notice.content ?? '',
      time: noticeDateTime(notice.createTime),
    }),
    [notice],
  );
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.sign}>{t('signature')}</Text>
      <Text style={styles.time}>{texts.time}</Text>
      <View style={styles.line} />
      <NoticeHtml html={texts.content} />
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  content: { padding: spacing.gutter },
  title: AppFont.textStyle(sp(40), colors.text, { weight: '600' }),
  sign: { ...AppFont.textStyle(sp(26), colors.accent), marginTop: spacing.lg },
  time: { ...AppFont.textStyle(sp(24), colors.textMuted), marginTop: spacing.xs },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.rule,
    marginVertical: spacing.gutter,
  },
}));
