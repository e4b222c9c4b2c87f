import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/i18n/i18n';
import { LANGUAGE_CHOICES, type LanguageChoice, useLanguageChoice } from '@/i18n/language';
import { useT } from '@/i18n/useT';
import { LanguageSetting } from '@/session/languageSetting';
import { AppFont } from '@/theme/AppFont';
import { colors } from '@/theme/palette';
import { sp } from '@/theme/scale';
import { Alert } from '@/ui/Alert';
import { DataWidgets } from '@/ui/rows';

/** A choice as the sheet and the row name it: a language in its own words, whatever is in force. */
function choiceName(choice: LanguageChoice): string {
  return choice === 'system' ? i18n.t('language:system') : i18n.t('language:name', { lng: choice });
}

/**
 * The "语言" row of 设置, showing the choice in force. A tap offers "跟随系统", "简体中文" and
 * "English"; a choice applies at once and is kept on the device, across sign-outs.
 */
export function LanguageRow() {
  const t = useT('language');
  const choice = useLanguageChoice();

  const _choose = () => {
    const sheet = Alert.showBottomDialog(
      LANGUAGE_CHOICES.map(choiceName),
      (index) => {
        sheet.close();
        const next = LANGUAGE_CHOICES[index];
        if (next !== undefined) void LanguageSetting.choose(next);
      },
      { label: t('title') },
    );
  };

  return (
    <DataWidgets
      onTap={_choose}
      title={t('title')}
      trailing={<Text style={styles.choice}>{choiceName(choice)}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  choice: AppFont.textStyle(sp(28), colors.textMuted),
});
