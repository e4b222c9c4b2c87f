import { firstScreenShown } from './firstScreen/takeOver';
import type * as Platform from './start';

/**
 * The start script's modules in the order they are run, a step each: the wallet's figures are
 * asked for in the first, as soon as the request layer (and the language the app starts in) is
 * there; each later step brings in a part
 * of what the first screen needs (the renderer, navigation, the update notice and its dialogs, the
 * wallet's banner, the wallet, the tab bar), none of them long, and the last starts the shell.
 */
const STEPS: (() => void)[] = [
  () => {
    // Expo's runtime first: it fetches the code the app imports on demand, which the language the
    // figures wait for may be (English).
    require('expo');
    (
      require('@/features/wallet/earlyFigures') as typeof import('@/features/wallet/earlyFigures')
    ).askFiguresEarly();
  },
  () => require('react-dom/client'),
  () => require('@/navigation/NavigatorUtil'),
  () => require('@/features/notices/versionCheck'),
  () => require('@/features/wallet/SwiperDiy'),
  () => require('@/features/wallet/HomePage'),
  () => require('./IndexPage'),
  () => (require('./main') as typeof import('./main')).main(),
];

/** Whether the page has drawn a frame yet. */
const painted = () => performance.getEntriesByType('paint').length > 0;

/**
 * Running every module of the start script at once holds the page's thread for a long while: the
 * steps run as tasks of their own, so the browser is never held long at a time. When the page
 * shows its static first screen and has drawn no frame yet (on a repeat visit the script is there
 * at once, from its code cache), the first step waits for a frame: that screen and its figures
 * are drawn before it.
 */
export const start: typeof Platform.start = () => {
  const run = (step: number) => {
    STEPS[step]?.();
    if (step + 1 < STEPS.length) setTimeout(() => run(step + 1), 0);
  };
  if (firstScreenShown() && !painted()) requestAnimationFrame(() => setTimeout(() => run(0), 0));
  else run(0);
};
