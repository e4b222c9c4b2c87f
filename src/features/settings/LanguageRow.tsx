import { i18n } from '@/i18n/i18n';
import { LANGUAGE_CHOICES, type LanguageChoice, useLanguageChoice } from '@/i18n/language';
import { useT } from '@/i18n/useT';
import { LanguageSetting } from '@/session/languageSetting';
import { ChoiceRow } from '@/ui/ChoiceRow';

/** A choice as the sheet and the row name it: a language in its own words, whatever is in force. */
function choiceName(choice: LanguageChoice): string {
  return choice === 'system' ? i18n.t('language:system') : i18n.t('language:name', { lng: choice });
}

/** The row's value: the choice, and while it follows the device the language that gives. */
function rowValue(choice: LanguageChoice): string {
  return choice === 'system'
    ? i18n.t('language:systemNow', { language: i18n.t('language:name') })
    : choiceName(choice);
}

/**
 * The "语言" row of 设置, showing the choice in force. A tap offers "跟随系统", "简体中文" and
 * "English", the one in force marked; a choice applies at once and is kept on the device, across
 * sign-outs.
 */
export function LanguageRow() {
  const t = useT('language');
  const choice = useLanguageChoice();
  return (
    <ChoiceRow
      choices={LANGUAGE_CHOICES}
      current={choice}
      nameOf={choiceName}
      onChoose={(next) => void LanguageSetting.choose(next)}
      title={t('title')}
      value={rowValue(choice)}
    />
  );
}
