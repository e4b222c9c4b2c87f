import { useState } from 'react';

import { createStore, type Store } from '@/utils/createStore';

/** The state of loading more at the end of the list. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

/** How a refresh or a load that was running ended. */
export interface RefreshEnd {
  kind: 'refresh' | 'load';
  ok: boolean;
}

export interface RefreshSnapshot {
  refreshing: boolean;
  load: LoadState;
  /** The last running refresh or load to end; a new object each time, so each end can be told. */
  lastEnd?: RefreshEnd;
  /** When a refresh or a load last completed, in ms since the epoch. */
  updatedAt?: number;
}

export interface RefreshControllerOptions {
  /** Run the list's refresh by itself as soon as the list is first shown. */
  initialRefresh?: boolean;
}

/**
 * The caller's side of a `RefreshWidget`: the widget starts refreshes and loads, the caller reports
 * how they ended. Reports may come in any order; each sets the state it names.
 */
export class RefreshController {
  private readonly store: Store<RefreshSnapshot> = createStore<RefreshSnapshot>({
    refreshing: false,
    load: 'idle',
  });
  private pendingInitialRefresh: boolean;

  constructor(options: RefreshControllerOptions = {}) {
    this.pendingInitialRefresh = options.initialRefresh ?? false;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);
  readonly getSnapshot = (): RefreshSnapshot => this.store.get();

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.update({
      refreshing: false,
      ...(options.resetFooterState ? { load: 'idle' } : {}),
      ...this.ending('refresh', true),
    });
  }

  refreshFailed(): void {
    this.update({ refreshing: false, ...this.ending('refresh', false) });
  }

  loadComplete(): void {
    this.update({ load: 'idle', ...this.ending('load', true) });
  }

  loadFailed(): void {
    this.update({ load: 'failed', ...this.ending('load', false) });
  }

  loadNoData(): void {
    this.update({ load: 'noMore', ...this.ending('load', true) });
  }

  /** Offers loading more again after `loadNoData`. */
  resetNoData(): void {
    if (this.store.get().load === 'noMore') this.update({ load: 'idle' });
  }

  /** Used by the widget: marks a refresh as running; false when one already is. */
  startRefresh(): boolean {
    if (this.store.get().refreshing) return false;
    this.update({ refreshing: true });
    return true;
  }

  /** Used by the widget: marks a load as running; refused during a refresh or after the last page. */
  startLoading(): boolean {
    const { refreshing, load } = this.store.get();
    if (refreshing || load === 'loading' || load === 'noMore') return false;
    this.update({ load: 'loading' });
    return true;
  }

  /** Used by the widget: true exactly once when the controller asked for a refresh on first show. */
  takeInitialRefresh(): boolean {
    const pending = this.pendingInitialRefresh;
    this.pendingInitialRefresh = false;
    return pending;
  }

  /** A report ends only what is running: screens report both after every request. */
  private ending(kind: RefreshEnd['kind'], ok: boolean): Partial<RefreshSnapshot> {
    const { refreshing, load } = this.store.get();
    if (kind === 'refresh' ? !refreshing : load !== 'loading') return {};
    return { lastEnd: { kind, ok }, ...(ok ? { updatedAt: Date.now() } : {}) };
  }

  private update(change: Partial<RefreshSnapshot>): void {
    this.store.set({ ...this.store.get(), ...change });
  }
}

/** A controller that lives as long as the screen that created it. */
export function useRefreshController(options?: RefreshControllerOptions): RefreshController {
  const [controller] = useState(() => new RefreshController(options));
  return controller;
}
