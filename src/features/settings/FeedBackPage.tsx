import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text } from 'react-native';

import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { BottomButton } from '@/ui/BottomButton';
import { Loading } from '@/feedback/Loading';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from '@/ui/NormalTextView';
import { screenHeight, sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

/** How long "上传中..." stays before the screen closes. */
export const FEEDBACK_DELAY_MS = 1500;

/**
 * Suggestions and a contact line. Nothing is sent or kept: the screen only confirms. One tap starts
 * the confirmation; leaving before it ends cancels it, so nothing closes twice.
 */
export function FeedBackPage() {
  const styles = useStyles();
  const colors = usePalette();
  const t = useT('settings');
  const [feedback, setFeedback] = useState('');
  const [contact, setContact] = useState('');
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; overlay: number } | null>(null);

  useEffect(
    () => () => {
      const left = pending.current;
      if (!left) return;
      clearTimeout(left.timer);
      if (Loading.isShowing(left.overlay)) Loading.dismiss();
    },
    [],
  );

  const _send = () => {
    if (pending.current) return;
    if (feedback.trim() === '') {
      EncodeUtil.showToast(t('feedbackMissing'));
      return;
    }
    const overlay = Loading.show(t('uploading'));
    const timer = setTimeout(() => {
      pending.current = null;
      if (Loading.isShowing(overlay)) Loading.dismiss();
      NavigatorUtil.pop();
      EncodeUtil.showToast(t('feedbackSent'));
    }, FEEDBACK_DELAY_MS);
    pending.current = { timer, overlay };
  };

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('feedback')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>{t('feedback')}</Text>
        <NormalTextView
          hintText={t('feedbackHint')}
          multiline
          height={screenHeight() * 0.31}
          bgColor={colors.field}
          rounded
          value={feedback}
          onChanged={setFeedback}
        />
        <Text style={styles.caption}>{t('contact')}</Text>
        <NormalTextView
          hintText={t('contactHint')}
          bgColor={colors.field}
          rounded
          value={contact}
          onChanged={setContact}
        />
      </ScrollView>
      <BottomButton
        text={t('send')}
        onTap={_send}
        margin={{ left: spacing.section, right: spacing.section, bottom: spacing.xxl }}
      />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card, cursor: 'auto' },
  content: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.section },
  caption: {
    ...AppFont.textStyle(sp(30), colors.text, { weight: 'bold' }),
    marginTop: spacing.section,
    marginBottom: spacing.lg,
  },
}));
