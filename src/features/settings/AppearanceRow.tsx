import type { PlainKey } from '@/i18n/plainKey';
import { useT } from '@/i18n/useT';
import { APPEARANCE_CHOICES, type AppearanceChoice, useAppearanceChoice } from '@/theme/appearance';
import { chooseAppearance } from '@/ui/appearance/appearanceChoice';
import { ChoiceRow } from '@/ui/ChoiceRow';

/** The choices of "深色模式", in the sheet's order. */
export const APPEARANCE_TEXTS: Record<AppearanceChoice, PlainKey<'settings'>> = {
  system: 'appearanceSystem',
  light: 'appearanceLight',
  dark: 'appearanceDark',
};

/**
 * "深色模式": shows the appearance chosen and opens the three choices; a choice applies at once
 * and stays on the device.
 */
export function AppearanceRow() {
  const t = useT('settings');
  const choice = useAppearanceChoice();
  return (
    <ChoiceRow
      choices={APPEARANCE_CHOICES}
      current={choice}
      nameOf={(option) => t(APPEARANCE_TEXTS[option])}
      onChoose={(picked) => void chooseAppearance(picked)}
      title={t('appearance')}
    />
  );
}
