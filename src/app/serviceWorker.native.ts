import type * as Platform from './serviceWorker';

export const startServiceWorker: typeof Platform.startServiceWorker = () => undefined;
