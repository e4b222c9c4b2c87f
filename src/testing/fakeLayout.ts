import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { dialogStore } from '@/ui/dialog/dialogStore';

/**
 * The test renderer has no layout: every view answers as a 320 x 40 box at the window origin, so
 * drop-downs can place themselves. Dialogs left open are closed after each test.
 */
export function withFakeLayout(): void {
  let measureSpy: jest.SpyInstance;
  beforeEach(() => {
    measureSpy = jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback) => callback(0, 0, 320, 40));
  });
  afterEach(() => {
    act(() => dialogStore.set([]));
    measureSpy.mockRestore();
  });
}
