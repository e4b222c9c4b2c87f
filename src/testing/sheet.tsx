import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Alert } from '@/ui/Alert';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';
import { loadingStore } from '@/ui/feedback/Loading';
import { toastStore } from '@/ui/feedback/toastStore';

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
