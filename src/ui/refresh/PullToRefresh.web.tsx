import { useRef, useState } from 'react';
import { type PointerEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh';
import { type HeaderPhase, RefreshHeader } from './RefreshHeader';
import {
  HEADER_HEIGHT,
  RESTING,
  isArmed,
  isPulling,
  moved,
  pressed,
  type PullState,
} from './pullGesture';

function headerPhase(
  pull: PullState,
  refreshing: boolean,
  ended: HeaderPhase | undefined,
): HeaderPhase | undefined {
  if (refreshing) return 'running';
  if (isPulling(pull)) return isArmed(pull) ? 'armed' : 'idle';
  return ended;
}

/** Keeps a pulling pointer with the list: the drag may leave it, and letting go is no tap. */
function capture(event: PointerEvent): void {
  (event.currentTarget as unknown as Element).setPointerCapture(event.nativeEvent.pointerId);
}

// React Native's view style types lack these CSS properties; react-native-web passes them on.
/** A finger moving down at the top is the pull's, not the browser's scroll. */
const PULLABLE = { touchAction: 'pan-down' } as ViewStyle;
/** A press at the top may become a drag: it selects no text of the records. */
const HELD = { userSelect: 'none' } as ViewStyle;

/** Mouse or touch dragged down at the top of the list pulls the header out; far enough, it refreshes. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  texts,
  updatedLine,
  ended,
  children,
}: PullToRefreshProps) {
  // The handlers read the gesture from here: a release can come before the last move is drawn.
  const gesture = useRef<PullState>(RESTING);
  const [pull, setPull] = useState<PullState>(RESTING);
  const [atTop, setAtTop] = useState(true);

  const follow = (next: PullState) => {
    gesture.current = next;
    setPull(next);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.nativeEvent.button === 0)
      follow(pressed(event.nativeEvent.clientY, atTop, refreshing));
  };
  const onPointerMove = (event: PointerEvent) => {
    const before = gesture.current;
    if (before.originY === undefined) return;
    // Pressed buttons gone: the release happened outside before the drag was captured.
    if (event.nativeEvent.buttons === 0) return follow(RESTING);
    const next = moved(before, event.nativeEvent.clientY);
    if (isPulling(next) && !isPulling(before)) capture(event);
    follow(next);
  };
  const onPointerUp = () => {
    const armed = isArmed(gesture.current);
    follow(RESTING);
    if (armed) onRefresh();
  };

  const phase = headerPhase(pull, refreshing, ended);
  const height = isPulling(pull) ? pull.distance : phase ? HEADER_HEIGHT : 0;
  return (
    <View
      onPointerCancel={() => follow(RESTING)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      style={[styles.area, pull.originY !== undefined && HELD]}
      testID="pull-area"
    >
      <View style={[styles.slot, { height }]}>
        {phase ? <RefreshHeader phase={phase} texts={texts} updatedLine={updatedLine} /> : null}
      </View>
      {children({
        onScroll: (event) => setAtTop(event.nativeEvent.contentOffset.y <= 0),
        style: atTop ? PULLABLE : undefined,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  // The header slides in from above: its bottom edge shows first.
  slot: { overflow: 'hidden', justifyContent: 'flex-end' },
});
