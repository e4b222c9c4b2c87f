import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LIST_SEMANTICS } from '../listSemantics';
import { type IndicatorTexts, updatedLine } from './indicatorTexts';
import { PullToRefresh } from './PullToRefresh';
import type { LoadState, RefreshController } from './RefreshController';
import { RefreshFooter, type FooterState } from './RefreshFooter';
import { useFreshEnd } from './useFreshEnd';

/** How far, in dp, the list must be pulled past its end to load more on release. */
const PULL_TO_LOAD = 50;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface RefreshWidgetProps<T> extends Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'ListFooterComponent'
> {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
  /** The caller's page count; only decides whether "no more data" is said. */
  page: number;
  /** Header and footer say each step in words, with the time of the last update. */
  indicatorTexts?: IndicatorTexts;
  /**
   * Whether reaching the end loads more by itself (the default). A filtered list turns it off:
   * shortened, it would reach its end at once and ask the server; a pull or a tap still loads.
   */
  loadAtEnd?: boolean;
}

function footerStateOf(load: LoadState, pulledFar: boolean, justLoaded: boolean): FooterState {
  if (load !== 'idle') return load;
  if (pulledFar) return 'canLoading';
  return justLoaded ? 'completed' : 'idle';
}

/**
 * The record-list shell: pull down to refresh, reach (or pull past) the end to load more, and a
 * footer that tells the load state and retries a failed load on tap.
 */
export function RefreshWidget<T>({
  controller,
  onRefresh,
  onLoading,
  page,
  indicatorTexts,
  loadAtEnd = true,
  onScroll,
  onScrollBeginDrag,
  onScrollEndDrag,
  style,
  ...listProps
}: RefreshWidgetProps<T>) {
  const { refreshing, load, lastEnd, updatedAt } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
  );
  const [pulledFar, setPulledFar] = useState(false);
  const dragging = useRef(false);
  const [shownAt] = useState(Date.now);
  const freshEnd = useFreshEnd(indicatorTexts ? lastEnd : undefined);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (controller.takeInitialRefresh() && controller.startRefresh()) onRefresh();
  }, [controller, onRefresh]);

  const refresh = () => {
    if (controller.startRefresh()) onRefresh();
  };
  const loadMore = () => {
    if (controller.startLoading()) onLoading();
  };

  const handleScroll = (event: ScrollEvent) => {
    onScroll?.(event);
    if (!dragging.current) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const end = Math.max(0, contentSize.height - layoutMeasurement.height);
    setPulledFar(contentOffset.y - end > PULL_TO_LOAD);
  };
  const handleBeginDrag = (event: ScrollEvent) => {
    onScrollBeginDrag?.(event);
    dragging.current = true;
  };
  const handleEndDrag = (event: ScrollEvent) => {
    onScrollEndDrag?.(event);
    dragging.current = false;
    if (!pulledFar) return;
    setPulledFar(false);
    loadMore();
  };

  const outcome = (kind: 'refresh' | 'load') =>
    freshEnd?.kind === kind ? (freshEnd.ok ? 'completed' : 'failed') : undefined;
  const footerState = footerStateOf(load, pulledFar, outcome('load') === 'completed');
  const updated = indicatorTexts && updatedLine(indicatorTexts, updatedAt ?? shownAt);
  return (
    <PullToRefresh
      ended={outcome('refresh')}
      onRefresh={refresh}
      refreshing={refreshing}
      texts={indicatorTexts?.refresh}
      updatedLine={updated}
    >
      {(pull) => (
        <FlatList<T>
          {...LIST_SEMANTICS}
          {...listProps}
          ListFooterComponent={
            // The list's end, its footer, stays above the navigation bar.
            <View style={{ paddingBottom: insets.bottom }}>
              <RefreshFooter
                onPress={loadMore}
                page={page}
                state={footerState}
                texts={indicatorTexts?.load}
                updatedLine={updated}
              />
            </View>
          }
          onEndReached={() => {
            // Reaching the end loads by itself only from rest; a failed load waits for a tap.
            if (loadAtEnd && controller.getSnapshot().load === 'idle') loadMore();
          }}
          onEndReachedThreshold={0.1}
          onScroll={(event) => {
            handleScroll(event);
            pull.onScroll?.(event);
          }}
          onScrollBeginDrag={handleBeginDrag}
          onScrollEndDrag={handleEndDrag}
          refreshControl={pull.refreshControl}
          style={[style, pull.style]}
        />
      )}
    </PullToRefresh>
  );
}
