import * as SystemUI from 'expo-system-ui';

import type * as Device from './systemBars';

export const applySystemBars: typeof Device.applySystemBars = (palette) => {
  // The page's own ground shows before the first frame and past a short screen.
  void SystemUI.setBackgroundColorAsync(palette.card);
  document.documentElement.style.backgroundColor = palette.card;
  // Scroll bars and the browser's own controls in the same appearance.
  document.documentElement.style.colorScheme = palette.scheme;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palette.card);
};
