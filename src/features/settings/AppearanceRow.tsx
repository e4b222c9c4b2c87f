import { APPEARANCE_CHOICES, type AppearanceChoice, useAppearanceChoice } from '@/theme/appearance';
import { Alert } from '@/ui/Alert';
import { chooseAppearance } from '@/ui/appearance/appearanceChoice';
import { DataWidgets, RowValue } from '@/ui/rows';

/** The choices of "深色模式", in the sheet's order. */
export const APPEARANCE_TEXTS: Record<AppearanceChoice, string> = {
  system: '跟随系统',
  light: '浅色',
  dark: '深色',
};

/**
 * "深色模式": shows the appearance chosen and opens the three choices; a choice applies at once
 * and stays on the device.
 */
export function AppearanceRow() {
  const choice = useAppearanceChoice();

  const _choose = () => {
    const sheet = Alert.showBottomDialog(
      APPEARANCE_CHOICES.map((option) => APPEARANCE_TEXTS[option]),
      (index) => {
        sheet.close();
        const picked = APPEARANCE_CHOICES[index];
        if (picked !== undefined) void chooseAppearance(picked);
      },
      { label: '深色模式', selected: APPEARANCE_CHOICES.indexOf(choice) },
    );
  };

  return (
    <DataWidgets
      onTap={_choose}
      title="深色模式"
      trailing={<RowValue text={APPEARANCE_TEXTS[choice]} />}
    />
  );
}
