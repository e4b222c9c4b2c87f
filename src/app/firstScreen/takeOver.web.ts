import { FIRST_SCREEN, type FirstScreen, VARIANT_ATTRIBUTE } from './handover';
import type * as Platform from './takeOver';

type PageGlobals = { [FIRST_SCREEN]?: FirstScreen };

export const takeOverFirstScreen: typeof Platform.takeOverFirstScreen = () => {
  const page = window as PageGlobals;
  const screen = page[FIRST_SCREEN];
  delete page[FIRST_SCREEN];
  screen?.takeOver();
};

export const firstScreenShown: typeof Platform.firstScreenShown = () =>
  document.documentElement.hasAttribute(VARIANT_ATTRIBUTE);
