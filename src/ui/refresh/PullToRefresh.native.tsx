import { RefreshControl } from 'react-native';

import { MyColor } from '../MyColor';
import type { PullToRefreshProps } from './PullToRefresh';

/** The system's control does the pull. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  return children({
    refreshControl: (
      <RefreshControl
        colors={[MyColor.blue]}
        onRefresh={onRefresh}
        refreshing={refreshing}
        tintColor={MyColor.blue}
      />
    ),
  });
}
