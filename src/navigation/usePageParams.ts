import { type RouteProp, useRoute } from '@react-navigation/native';

import type { PageName, RootStackParamList } from '@/navigation/routes';

/** The parameters the screen `P` was opened with. */
export function usePageParams<P extends PageName>(): RootStackParamList[P] {
  return useRoute<RouteProp<RootStackParamList, P>>().params as RootStackParamList[P];
}
