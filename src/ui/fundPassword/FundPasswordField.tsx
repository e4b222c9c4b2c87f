import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useT } from '@/i18n/useT';
import { useSession } from '@/session/UserModel';
import { AppFont } from '@/theme/AppFont';
import { usePalette } from '@/theme/appearance';
import { themedStyles } from '@/theme/themedStyles';
import { sp } from '@/theme/scale';
import { spacing } from '@/theme/spacing';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { NormalTextView } from '../NormalTextView';

export interface FundPasswordFieldProps {
  value: string;
  onChanged: (text: string) => void;
  /** Drawn instead of the field while something else stands for the typed password. */
  instead?: ReactNode;
}

/**
 * "资金密码" over its hidden field, with "去设置资金密码" while the user has none: the same in every
 * money sheet and wherever else the fund password is asked for.
 */
export function FundPasswordField({ value, onChanged, instead }: FundPasswordFieldProps) {
  const t = useT('ui');
  const styles = useStyles();
  const colors = usePalette();
  const { user } = useSession();
  return (
    <>
      <View style={styles.head}>
        <Text style={styles.label}>{t('fundPassword')}</Text>
        {/* Only an absent value means no fund password: an empty text the server sent is one. */}
        {user.txPassword !== undefined ? null : (
          // Opens over the sheet, which waits below and drops the link once a password is set.
          <Pressable
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => NavigatorUtil.pushPage('AssetsPawPage')}
          >
            <Text style={styles.link}>{t('setFundPassword')}</Text>
          </Pressable>
        )}
      </View>
      {instead ?? (
        <NormalTextView
          bgColor={colors.card}
          hintText={t('enterFundPassword')}
          kind="fundPassword"
          onChanged={onChanged}
          value={value}
        />
      )}
    </>
  );
}

/** The label of a field of a sheet, in the same type as "资金密码". */
export function SheetLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.label}>{text}</Text>;
}

const useStyles = themedStyles((colors) => ({
  label: { ...AppFont.textStyle(sp(28), colors.text), marginTop: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  link: AppFont.textStyle(sp(26), colors.accent),
}));
