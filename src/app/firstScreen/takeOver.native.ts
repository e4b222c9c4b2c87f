import type * as Platform from './takeOver';

export const takeOverFirstScreen: typeof Platform.takeOverFirstScreen = () => undefined;

export const firstScreenShown: typeof Platform.firstScreenShown = () => false;
