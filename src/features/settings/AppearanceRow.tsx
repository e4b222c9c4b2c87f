import type { PlainKey } from '@/i18n/plainKey';
import { useT } from '@/i18n/useT';
import { APPEARANCE_CHOICES, type AppearanceChoice, useAppearanceChoice } from '@/theme/appearance';
import { Alert } from '@/ui/Alert';
import { chooseAppearance } from '@/ui/appearance/appearanceChoice';
import { DataWidgets, RowValue } from '@/ui/rows';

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

  const _choose = () => {
    const sheet = Alert.showBottomDialog(
      APPEARANCE_CHOICES.map((option) => t(APPEARANCE_TEXTS[option])),
      (index) => {
        sheet.close();
        const picked = APPEARANCE_CHOICES[index];
        if (picked !== undefined) void chooseAppearance(picked);
      },
      { label: t('appearance'), selected: APPEARANCE_CHOICES.indexOf(choice) },
    );
  };

  return (
    <DataWidgets
      onTap={_choose}
      title={t('appearance')}
      trailing={<RowValue text={t(APPEARANCE_TEXTS[choice])} />}
    />
  );
}
