import type { Outcome } from '@/api/Outcome';
import { useRequest } from '@/api/useRequest';
import type { Opening } from '@/navigation/routes';
import { useOpenInstead } from '@/navigation/useOpenInstead';
import { EncodeUtil } from '@/utils/EncodeUtil';

/** Where a detail screen's entry stands. */
export type ListedEntry<T> =
  | { kind: 'shown'; entry: T }
  /** Its list is being asked for (or the ask failed, and is asked again once the network is back). */
  | { kind: 'asking' }
  /** Its list holds no entry of that id. */
  | { kind: 'absent' }
  /** The screen was given nothing to show (an address of an older form): another takes its place. */
  | { kind: 'replaced' };

const ASKING = { kind: 'asking' } as const;
const ABSENT = { kind: 'absent' } as const;
const REPLACED = { kind: 'replaced' } as const;

interface ListedEntryOptions<T> {
  /** The entry the list handed over as it opened the screen; absent after a reload or a link. */
  handed: T | undefined;
  /** The id the screen was opened with. */
  id: string | undefined;
  /** Asks for the list the entry comes from, as the list screen asks for it. */
  load: () => Promise<Outcome<readonly T[] | undefined>>;
  idOf: (entry: T) => string | undefined;
  /** What opens in the screen's place when it was handed nothing and given no id. */
  instead: () => Opening;
}

/**
 * The entry a detail screen shows: the one its list handed over, drawn at once with no request;
 * otherwise (a reloaded or linked address names only an id) the entry of that id in the list's
 * answer, asked for once; with neither, `instead` opens in the screen's place.
 */
export function useListedEntry<T>({
  handed,
  id,
  load,
  idOf,
  instead,
}: ListedEntryOptions<T>): ListedEntry<T> {
  const replaced = handed === undefined && !id;
  useOpenInstead(replaced ? instead() : undefined);
  const answer = useRequest(load, {
    enabled: handed === undefined && !replaced,
    onFail: (text) => EncodeUtil.showToast(text),
  });
  if (handed !== undefined) return { kind: 'shown', entry: handed };
  if (replaced) return REPLACED;
  const entry = answer.data?.find((item) => idOf(item) === id);
  if (entry !== undefined) return { kind: 'shown', entry };
  return answer.loading || answer.error !== undefined ? ASKING : ABSENT;
}
