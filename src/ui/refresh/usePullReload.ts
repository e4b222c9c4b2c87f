import { useCallback, useState } from 'react';

/**
 * A screen's own load, run again by a pull: `refreshing` holds while that reload runs, so the
 * shared pull indicator spins until its answer is in.
 */
export function usePullReload(reload: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);
  return { refreshing, onRefresh };
}
