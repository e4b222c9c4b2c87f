import { Alert } from './Alert';
import { DataWidgets, RowValue } from './rows';

export interface ChoiceRowProps<C> {
  title: string;
  choices: readonly C[];
  /** The choice in force: the row shows it and the sheet marks it. */
  current: C;
  /** A choice as the sheet names it. */
  nameOf: (choice: C) => string;
  /** What the row shows; the current choice's name unless given. */
  value?: string;
  onChoose: (choice: C) => void;
}

/**
 * A settings row with the choice in force at its right; a tap offers every choice in a sheet
 * named by the row's title, the one in force marked, and a choice closes the sheet.
 */
export function ChoiceRow<C>({
  title,
  choices,
  current,
  nameOf,
  value,
  onChoose,
}: ChoiceRowProps<C>) {
  const _open = () => {
    const sheet = Alert.showBottomDialog(
      choices.map(nameOf),
      (index) => {
        sheet.close();
        const picked = choices[index];
        if (picked !== undefined) onChoose(picked);
      },
      { label: title, selected: choices.indexOf(current) },
    );
  };

  return (
    <DataWidgets
      onTap={_open}
      title={title}
      trailing={<RowValue text={value ?? nameOf(current)} />}
    />
  );
}
