import { useCallback, useMemo } from 'react';

import { showAsReceived } from '@/utils/Num';

/**
 * The keys of a list's entries, made from what identifies each one (an id, or its time and
 * figures as the server wrote them), so that an entry keeps its key when others come before it.
 * Entries that read alike are told apart by their count: the second is "…#2".
 */
export function keysOf<T>(items: readonly T[], identity: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = identity(item);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}#${count}`;
  });
}

/** What identifies a record: the given fields as the server wrote them, joined. */
export function identityOf(...fields: unknown[]): string {
  return fields.map((field) => showAsReceived(field)).join('|');
}

/** A list's `keyExtractor` by `keysOf`; `identity` should be a function made once, not per draw. */
export function useListKeys<T>(
  items: readonly T[],
  identity: (item: T) => string,
): (item: T, index: number) => string {
  const keys = useMemo(() => keysOf(items, identity), [items, identity]);
  return useCallback((_item: T, index: number) => keys[index] ?? `#${index}`, [keys]);
}
