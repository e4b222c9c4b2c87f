import { readText } from '@/api/fields';
import type { Opening, RecordsKind, RootStackParamList } from '@/navigation/routes';

export type { RecordsKind };

type ListParams = RootStackParamList['MineRechargeRecordPage'] | undefined;
type DetailParams = RootStackParamList['MineRechargeDetailPage'] | undefined;

/**
 * Older addresses of the records screen chose withdrawals by its title "提币记录" and deposits by
 * any other; they still open the list they named.
 */
const WITHDRAWAL_TITLE = '提币记录';

// Opened from an address, a parameter may be any text, or missing.
const kindOf = (value: unknown): RecordsKind | undefined =>
  value === 'deposit' || value === 'withdrawal' ? value : undefined;

/** The records a list shows: its `kind`, or in an older address its title. */
export function recordsKindOf(params: ListParams): RecordsKind {
  return kindOf(params?.kind) ?? (params?.title === WITHDRAWAL_TITLE ? 'withdrawal' : 'deposit');
}

/** The kind of a detail's record: its `kind`, or in an older address `isrecharge`. */
export function recordKindOf(params: DetailParams): RecordsKind {
  return kindOf(params?.kind) ?? (params?.isrecharge === 'false' ? 'withdrawal' : 'deposit');
}

/** The coin of a record that an older address carried whole, as JSON; nothing else of it is read. */
function coinOfCarriedRecord(json: unknown): string | undefined {
  if (typeof json !== 'string') return undefined;
  try {
    const record: unknown = JSON.parse(json);
    return typeof record === 'object' && record !== null && 'coinName' in record
      ? readText(record.coinName)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The list a record's detail opens instead when its address names no record: an older address
 * carried the record whole, as JSON, and opens the list of its kind and coin; nothing else it
 * carried is shown.
 */
export function recordsInstead(params: DetailParams): Opening {
  const coinName = readText(params?.coinName) ?? coinOfCarriedRecord(params?.model) ?? '';
  return { name: 'MineRechargeRecordPage', params: { kind: recordKindOf(params), coinName } };
}
