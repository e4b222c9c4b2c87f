import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Api } from '@/api/Api';
import { withOverlay } from '@/api/withOverlay';
import { useT } from '@/i18n/useT';
import { UserModel } from '@/session/UserModel';
import { AppFont } from '@/theme/AppFont';
import { BottomButton } from '@/ui/BottomButton';
import { Loading } from '@/feedback/Loading';
import { lengthLimit } from '@/ui/inputFormatters';
import { MyAppBar } from '@/ui/MyAppBar';
import { themedStyles } from '@/theme/themedStyles';
import { NormalTextView } from '@/ui/NormalTextView';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { EncodeUtil } from '@/utils/EncodeUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { storeAnsweredRecord } from './storeAnsweredRecord';

const NICKNAME_LIMIT = [lengthLimit(10)];

/** The nickname, sent exactly as typed. */
export function MineModNamePage() {
  const styles = useStyles();
  const t = useT('settings');
  const [name, setName] = useState('');
  const once = useSingleFlight();

  const _requestMod = (text: string) =>
    once(async () => {
      const outcome = await withOverlay(t('loading'), () =>
        Api.updateUser({ logo: '', nickName: text }),
      );
      if (outcome.kind === 'fail') return;
      Loading.showSuccess(t('nicknameSaved'));
      storeAnsweredRecord(outcome.data);
      UserModel.shared().setNickname(text);
      NavigatorUtil.pop();
    });

  const _save = () => {
    if (name.trim() === '') {
      EncodeUtil.showToast(t('nicknameMissing'));
      return;
    }
    void _requestMod(name);
  };

  return (
    <View style={styles.page}>
      <MyAppBar.normal onBack={() => NavigatorUtil.pop()} title={t('editProfile')} />
      <View style={styles.body}>
        <View style={styles.box}>
          <View style={styles.field}>
            <NormalTextView
              hintText={t('nicknameHint')}
              rounded
              inputFormatters={NICKNAME_LIMIT}
              value={name}
              onChanged={setName}
            />
          </View>
          <Pressable
            accessibilityLabel={t('clear')}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setName('')}
            style={styles.clear}
          >
            <Text style={styles.clearMark}>×</Text>
          </Pressable>
        </View>
      </View>
      <BottomButton
        text={t('save')}
        onTap={_save}
        margin={{ left: spacing.section, right: spacing.section, bottom: spacing.xxl }}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.card },
  body: { flex: 1, padding: spacing.gutter },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.field,
    paddingRight: spacing.xl,
  },
  field: { flex: 1 },
  clear: {
    width: px(36),
    height: px(36),
    borderRadius: px(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.clearButton,
  },
  clearMark: { ...AppFont.textStyle(sp(28), colors.onFill), lineHeight: sp(32) },
}));
