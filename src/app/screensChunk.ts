import { addScreenTexts } from '@/i18n/screenTexts';

// The screens' own Chinese texts arrive with their code, before any of them is drawn.
addScreenTexts();

/**
 * The module that `import()` fetches the screens' chunk for. Loading the chunk runs only this
 * module (and puts the screens' texts in); the screens' own modules, the costly part, run when
 * `runScreens` first asks for them.
 */
export const runScreens = (): typeof import('./screens') => require('./screens');
