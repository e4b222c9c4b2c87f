import type * as Device from './captureGuard';

export const guardScreen: typeof Device.guardScreen = () => () => undefined;
