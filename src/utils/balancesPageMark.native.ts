import type * as Platform from './balancesPageMark';

export const dropBalancesPageMark: typeof Platform.dropBalancesPageMark = () => undefined;
