/**
 * Pulling a list down at its top to refresh: on phones the system's control (`.native.tsx`), in
 * browsers, which draw none, a pointer drag of the app's own (`.web.tsx`).
 */

import type { ReactElement } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

import type { PhaseTexts } from './indicatorTexts';

/** What the list is given so that it can be pulled. */
export interface PullListProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
}

export interface PullToRefreshProps {
  refreshing: boolean;
  /** A pull was let go far enough down. */
  onRefresh: () => void;
  /** Words for the header; without them it is the spinner alone. */
  texts?: PhaseTexts;
  updatedLine?: string;
  /** How the refresh that just ended went, while that is still to be said. */
  ended?: 'completed' | 'failed';
  children: (list: PullListProps) => ReactElement;
}

export declare function PullToRefresh(props: PullToRefreshProps): ReactElement;
