import { Image, Pressable, Text, View } from 'react-native';

import type { MemberRecord } from '@/api/models';
import { useT } from '@/i18n/useT';
import { AppFont } from '@/theme/AppFont';
import { avatarSource } from '@/ui/avatarSource';
import { themedStyles } from '@/theme/themedStyles';
import { px, sp } from '@/theme/scale';
import { radius, spacing } from '@/theme/spacing';

import { memberPhoneText, presentText } from './memberText';

interface MemberCardProps {
  member: MemberRecord;
  onChoose: () => void;
}

/** One member of the team: avatar, masked phone and "选择". */
export function MemberCard({ member, onChoose }: MemberCardProps) {
  const styles = useStyles();
  const t = useT('team');
  return (
    <View style={styles.card}>
      <Image source={avatarSource(presentText(member.logo))} style={styles.avatar} />
      <Text numberOfLines={1} style={styles.phone}>
        {memberPhoneText(member.userPhone) ?? t('noPhone')}
      </Text>
      <Pressable accessibilityRole="button" hitSlop={6} onPress={onChoose} style={styles.choose}>
        <Text style={styles.chooseText}>{t('choose')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.gutter,
    marginTop: spacing.lg,
    padding: spacing.gutter,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  avatar: { width: px(80), height: px(80), borderRadius: px(40) },
  phone: { ...AppFont.textStyle(sp(30), colors.text), flex: 1, marginHorizontal: spacing.xl },
  choose: {
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.sm,
    borderRadius: px(30),
    backgroundColor: colors.accentFill,
  },
  chooseText: AppFont.textStyle(sp(26), colors.onFill),
}));
