import { useCallback, useEffect, useRef, useState } from 'react';

import { onReconnect } from '@/api/network/networkState';
import type { FirstEntries } from '@/api/Api';
import type { Outcome } from '@/api/Outcome';
import { untilSignOut, useOnSignOut } from '@/session/signOutScope';
import { useLatest } from '@/utils/useLatest';
import { useShownValue } from '@/utils/useShownValue';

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
  const { value: items, show, latest, firstLook } = useShownValue<T[]>([]);
  const [page, setPage] = useState(0);
  const loaded = useRef(0);
  /** The last ask failed and none was ever answered: the list has nothing to show. */
  const emptyAfterFailure = useRef(false);
  const answered = useRef(false);
  const begin = useLatest();

  const run = useCallback(
    async (refresh: boolean) => {
      const stillLatest = begin();
      const sameSession = untilSignOut();
      const wanted = refresh || mode === 'whole' ? 1 : loaded.current + 1;
      if (refresh) setPage(1);
      else if (mode === 'whole') setPage((current) => current + 1);
      const replaces = refresh || mode === 'whole';
      const first = firstLook(() => stillLatest() && sameSession());
      // Only a refresh starts from the top: loading more keeps every row shown meanwhile.
      const outcome = await load(wanted, refresh ? first.show : undefined);
      if (!stillLatest()) return;
      if (outcome.kind === 'fail' && !outcome.unsent) {
        if (sameSession()) first.takeBack();
        emptyAfterFailure.current = !answered.current;
        // Whatever was running ends as failed; the footer then offers a retry.
        controller.refreshFailed();
        controller.loadFailed();
        return;
      }
      controller.refreshCompleted();
      emptyAfterFailure.current = false;
      // Nobody signed in, or an answer for the user who left: there is nothing to show.
      if (outcome.kind === 'fail' || !sameSession()) {
        controller.loadNoData();
        return;
      }
      answered.current = true;
      controller.loadComplete();
      const entries = outcome.data;
      if (entries === undefined) return;
      loaded.current = wanted;
      if (mode === 'paged' && !refresh) setPage(wanted);
      show(replaces ? entries : [...latest(), ...entries]);
      if ((mode === 'whole' && !refresh) || entries.length < pageSize) controller.loadNoData();
      else if (mode === 'paged') controller.resetNoData();
    },
    [begin, controller, firstLook, latest, load, mode, pageSize, show],
  );

  // A list whose first page never came asks again once the network is back, as a pull would.
  useEffect(
    () =>
      onReconnect(() => {
        if (emptyAfterFailure.current && controller.startRefresh()) void run(true);
      }),
    [controller, run],
  );

  useOnSignOut(() => {
    loaded.current = 0;
    answered.current = false;
    emptyAfterFailure.current = false;
    setPage(0);
    show([]);
    controller.refreshCompleted();
    controller.loadNoData();
  });

  const onRefresh = useCallback(() => void run(true), [run]);
  const onLoading = useCallback(() => void run(false), [run]);
  return { controller, items, page, onRefresh, onLoading };
}
