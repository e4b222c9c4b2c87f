import { addScreenTexts } from '@/i18n/addScreenTexts';

// The screens' own Chinese texts arrive with their code, before any of them is drawn.
addScreenTexts();

/**
 * The module that `import()` fetches the screens' chunk for. Loading the chunk runs only this
 * module (and puts the screens' texts in); `runScreens` answers the table of the screens, and each
 * screen's own modules, the costly part, run when it is first shown.
 */
export const runScreens = (): (typeof import('./screens'))['SCREENS'] =>
  (require('./screens') as typeof import('./screens')).SCREENS;
