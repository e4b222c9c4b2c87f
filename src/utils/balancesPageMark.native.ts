import type * as Platform from './balancesPageMark';

export const markBalancesHidden: typeof Platform.markBalancesHidden = () => undefined;
