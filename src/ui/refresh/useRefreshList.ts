import { useCallback, useRef, useState } from 'react';

import type { FirstEntries } from '@/api/Api';
import { useLoad } from '@/api/load/useLoad';
import type { Outcome } from '@/api/Outcome';

import { type RefreshController, useRefreshController } from './RefreshController';

export interface RefreshListOptions {
  /** An answer with fewer entries than this is the last page. */
  pageSize: number;
  /**
   * 'whole': the server answers with the whole list every time, so every answer replaces the list
   * and loading more can only find that nothing follows. 'paged': a refresh starts again from
   * page 1 and loading more appends the next page.
   */
  mode: 'whole' | 'paged';
}

export interface RefreshList<T> {
  controller: RefreshController;
  items: T[];
  /** 1 after a refresh, one more for each page loaded after it; the footer reads it. */
  page: number;
  onRefresh: () => void;
  onLoading: () => void;
}

/**
 * The state of a records list shell: it owns the refresh controller, asks `load` for a page, ends
 * the indicators when the answer is in, and reports failures so the footer offers a retry. An
 * answer overtaken by a newer request is dropped. The records are the signed-in user's: a
 * sign-out empties the list at once, and an answer still on its way then is dropped too.
 */
export function useRefreshList<T>(
  /** Asks for a page; may hand `onFirst` on to the catalogue, for a long list's first rows. */
  load: (page: number, onFirst?: FirstEntries<T[]>) => Promise<Outcome<T[] | undefined>>,
  { pageSize, mode }: RefreshListOptions,
): RefreshList<T> {
  const controller = useRefreshController({ initialRefresh: true });
  const [page, setPage] = useState(0);
  const loaded = useRef(0);
  const {
    value: items,
    show,
    latest,
    ask,
  } = useLoad<T[]>({
    blank: [],
    onSignOut: () => {
      loaded.current = 0;
      setPage(0);
      controller.refreshCompleted();
      controller.loadNoData();
    },
    // A list whose first page never came asks again once the network is back, as a pull would.
    reloadOnReconnect: () => {
      if (controller.startRefresh()) void run(true);
    },
  });

  const run = useCallback(
    async (refresh: boolean) => {
      const wanted = refresh || mode === 'whole' ? 1 : loaded.current + 1;
      if (refresh) setPage(1);
      else if (mode === 'whole') setPage((current) => current + 1);
      const replaces = refresh || mode === 'whole';
      // Only a refresh starts from the top: loading more keeps every row shown meanwhile.
      const settled = await ask((onFirst) => load(wanted, refresh ? onFirst : undefined));
      if (settled.kind === 'overtaken') return;
      if (settled.kind === 'failed') {
        // Whatever was running ends as failed; the footer then offers a retry.
        controller.refreshFailed();
        controller.loadFailed();
        return;
      }
      controller.refreshCompleted();
      // Nobody signed in, or an answer for the user who left: there is nothing to show.
      if (settled.kind === 'quiet') {
        controller.loadNoData();
        return;
      }
      controller.loadComplete();
      const entries = settled.data;
      if (entries === undefined) return;
      loaded.current = wanted;
      if (mode === 'paged' && !refresh) setPage(wanted);
      show(replaces ? entries : [...latest(), ...entries]);
      if ((mode === 'whole' && !refresh) || entries.length < pageSize) controller.loadNoData();
      else if (mode === 'paged') controller.resetNoData();
    },
    [ask, controller, latest, load, mode, pageSize, show],
  );

  const onRefresh = useCallback(() => void run(true), [run]);
  const onLoading = useCallback(() => void run(false), [run]);
  return { controller, items, page, onRefresh, onLoading };
}
