import { useCallback, useSyncExternalStore } from 'react';

import { createStore } from './createStore';

/** What a figure of the user's own holdings reads while the balances are hidden. */
export const HIDDEN_FIGURE = '****';

const hidden = createStore(false);

/**
 * Whether the figures of the user's own holdings are hidden: the one switch every such figure
 * reads, through `useHeldFigure` or `HeldFigure`, so no screen asks it for itself.
 */
export const heldFigures = {
  setHidden(next: boolean): void {
    if (next !== hidden.get()) hidden.set(next);
  },
};

/** Whether the balances are hidden; the calling component redraws when that changes. */
export function useBalancesHidden(): boolean {
  return useSyncExternalStore(hidden.subscribe, hidden.get);
}

/**
 * The shown form of a figure of the user's holdings (a balance, what can be spent now): the figure
 * itself, or "****" while the balances are hidden. For a figure inside a sentence
 * ("可提余额：{{amount}}"); a figure drawn as a text of its own takes `HeldFigure`.
 */
export function useHeldFigure(): (figure: string) => string {
  const isHidden = useBalancesHidden();
  return useCallback((figure: string) => (isHidden ? HIDDEN_FIGURE : figure), [isHidden]);
}
