import type { Opening, RecordsKind } from '@/navigation/routes';
import { addressText, type AddressQuery } from '@/navigation/addressQuery';

export type { RecordsKind };

/**
 * Older addresses of the records screen chose withdrawals by its title "提币记录" and deposits by
 * any other; they still open the list they named.
 */
const WITHDRAWAL_TITLE = '提币记录';

const kindOf = (value: unknown): RecordsKind | undefined =>
  value === 'deposit' || value === 'withdrawal' ? value : undefined;

/** `/records?kind=withdrawal&coinName=USDT`, or an older `?title=提币记录&coinName=USDT`. */
export function recordsFromAddress(query: AddressQuery): Opening {
  const kind = kindOf(query.kind) ?? (query.title === WITHDRAWAL_TITLE ? 'withdrawal' : 'deposit');
  return {
    name: 'MineRechargeRecordPage',
    params: { kind, coinName: addressText(query.coinName) ?? '' },
  };
}

/** The coin of a record that an older address carried whole, as JSON; nothing else of it is read. */
function coinOfCarriedRecord(json: unknown): string | undefined {
  if (typeof json !== 'string') return undefined;
  try {
    const record: unknown = JSON.parse(json);
    return typeof record === 'object' && record !== null && 'coinName' in record
      ? addressText(record.coinName)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * `/record?id=…&kind=deposit&coinName=USDT`: the record of that id, which the screen looks up in
 * its list. An address naming no record (an older one carried the record itself, as JSON, with
 * `isrecharge`) opens the list of its coin instead: what it carried is never shown.
 */
export function recordFromAddress(query: AddressQuery): Opening {
  const kind = kindOf(query.kind) ?? (query.isrecharge === 'false' ? 'withdrawal' : 'deposit');
  const coinName = addressText(query.coinName) ?? coinOfCarriedRecord(query.model);
  const id = addressText(query.id);
  if (id === undefined) {
    return { name: 'MineRechargeRecordPage', params: { kind, coinName: coinName ?? '' } };
  }
  const params = coinName === undefined ? { id, kind } : { id, kind, coinName };
  return { name: 'MineRechargeDetailPage', params };
}
