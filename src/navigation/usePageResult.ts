import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import type { PageResults, ResultPage } from '@/navigation/routes';

/** For a screen opened with `pushPageForResult`: closes it with the value its opener receives. */
export function usePageResult<P extends ResultPage>(): (result: PageResults[P]) => void {
  const key = useContext(NavigationRouteContext)?.key ?? '';
  return useCallback(
    (result: PageResults[P]) => NavigatorUtil.popWithResult<P>(key, result),
    [key],
  );
}
