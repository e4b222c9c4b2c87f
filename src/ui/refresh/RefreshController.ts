import { useState } from 'react';

import { createStore, type Store } from '@/utils/createStore';

/** The state of loading more at the end of the list. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

export interface RefreshSnapshot {
  refreshing: boolean;
  load: LoadState;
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
    this.update({ refreshing: false, ...(options.resetFooterState ? { load: 'idle' } : {}) });
  }

  refreshFailed(): void {
    this.update({ refreshing: false });
  }

  loadComplete(): void {
    this.update({ load: 'idle' });
  }

  loadFailed(): void {
    this.update({ load: 'failed' });
  }

  loadNoData(): void {
    this.update({ load: 'noMore' });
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

  private update(change: Partial<RefreshSnapshot>): void {
    this.store.set({ ...this.store.get(), ...change });
  }
}

/** A controller that lives as long as the screen that created it. */
export function useRefreshController(options?: RefreshControllerOptions): RefreshController {
  const [controller] = useState(() => new RefreshController(options));
  return controller;
}
