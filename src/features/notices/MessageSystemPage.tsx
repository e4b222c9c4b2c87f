import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { readText } from '@/api/fields';
import type { Notice } from '@/api/models';
import { useT } from '@/i18n/useT';
import { MessageEvent, messageEventBus } from '@/session/events';
import { AppFont } from '@/theme/AppFont';
import { themedStyles } from '@/theme/themedStyles';
import { ListBox, ListEntry } from '@/ui/listSemantics';
import { identityOf, keysOf } from '@/ui/listKeys';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { noticeDate } from './noticeTime';
import { noticeText } from './noticeText';

/** Tells the server the notice was read; the wallet hears of it once the server agreed. */
export async function toRead(id: Notice['id']): Promise<void> {
  const outcome = await Api.readNotice(id ?? '');
  if (outcome.kind === 'ok') messageEventBus.fire(new MessageEvent(true));
}

const noticeIdentity = (notice: Notice) => identityOf(notice.id);

/** The cards of the notice list; a tap opens the notice and marks it read, every time. */
export function MessageSystemPage({ message }: { message: readonly Notice[] }) {
  const styles = useStyles();
  const t = useT('notices');
  const keys = useMemo(() => keysOf(message, noticeIdentity), [message]);
  if (message.length === 0) return <Text style={styles.empty}>{t('noNotices')}</Text>;
  return (
    <ListBox>
      {message.map((notice, index) => (
        <ListEntry key={keys[index]}>
          <Pressable
            accessibilityRole="button"
            style={styles.card}
            onPress={() => {
              NavigatorUtil.pushPage('MessageDetailsPage', { id: readText(notice.id), notice });
              void toRead(notice.id);
            }}
          >
            <View style={styles.head}>
              <Text style={styles.title} numberOfLines={1}>
                {notice.noticeTitle ?? ''}
              </Text>
              <Text style={styles.date}>{noticeDate(notice.createTime)}</Text>
            </View>
            <Text style={styles.excerpt} numberOfLines={2} ellipsizeMode="tail">
              {noticeText(notice.content ?? '')}
            </Text>
          </Pressable>
        </ListEntry>
      ))}
    </ListBox>
  );
}

const useStyles = themedStyles((colors) => ({
  empty: {
    ...AppFont.textStyle(sp(28), colors.textMuted),
    textAlign: 'center',
    marginTop: px(120),
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    marginTop: spacing.xl,
    marginHorizontal: spacing.gutter,
    padding: spacing.gutter,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    ...AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
    flex: 1,
    marginRight: spacing.lg,
  },
  date: AppFont.textStyle(sp(22), colors.textMuted),
  excerpt: {
    ...AppFont.textStyle(sp(26), colors.textMuted),
    marginTop: spacing.md,
    lineHeight: sp(38),
  },
}));
