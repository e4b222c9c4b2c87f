import type * as Device from './systemBars';

export const applySystemBars: typeof Device.applySystemBars = (palette) => {
  // The page's own ground shows before the first frame and past a short screen (the body's is
  // what expo-system-ui sets on the web; written here, the start needs none of its modules).
  document.body.style.backgroundColor = palette.card;
  document.documentElement.style.backgroundColor = palette.card;
  // Scroll bars and the browser's own controls in the same appearance.
  document.documentElement.style.colorScheme = palette.scheme;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palette.card);
};
