import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Alert } from '@/ui/Alert';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';

/** Shows a bottom sheet as the app does, with no overlay or toast left from an earlier test. */
export function openSheet(sheet: ReactElement): void {
  loadingStore.set(null);
  toastStore.set([]);
  render(<DialogHost />);
  act(() => {
    Alert.showBottomViewDialog(sheet);
  });
}

export const closeSheets = () => act(() => dialogStore.set([]));

/** Draws a screen with the host of the dialogs it opens, once its first effects have run. */
export async function openScreen(page: ReactElement): Promise<void> {
  render(
    <>
      {page}
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

/** Presses the last text `label` drawn: a dialog's button over the screen's own. */
export const pressLast = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByText(label).at(-1)!);
  });

type Drawn = ReturnType<typeof screen.getByTestId>;

/** All the text drawn inside `node`, nested texts included. */
export function textOf(node: Drawn | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The open sheet's summary, line by line: the label and the value as drawn. */
export function summaryRows(): [label: string, value: string][] {
  return screen.getAllByTestId('summary-row').map((row) => {
    const [label, value] = row.children as Drawn[];
    return [textOf(label!), textOf(value!)];
  });
}
