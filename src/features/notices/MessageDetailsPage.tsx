import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { readOr } from '@/api/decodeData';
import { NoticeSchema } from '@/api/models';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { usePageParams } from '@/navigation/usePageParams';

import { NoticeHtml } from './NoticeHtml';
import { noticeDateTime } from './noticeTime';

/** One notice in full; it sends nothing to the server. */
export function MessageDetailsPage() {
  const t = useT('notices');
  const styles = useStyles();
  const params = usePageParams<'MessageDetailsPage'>();
  // A notice reopened from its web address is outside input like any answer.
  const [texts] = useState(() => {
    const notice = readOr(NoticeSchema, params?.notice, {});
    return {
      title: notice.noticeTitle ?? '',
      content: notice.content ?? '',
      time: noticeDateTime(notice.createTime),
    };
  });

  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('noticeTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.sign}>{t('signature')}</Text>
        <Text style={styles.time}>{texts.time}</Text>
        <View style={styles.line} />
        <NoticeHtml html={texts.content} />
      </ScrollView>
    </View>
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
