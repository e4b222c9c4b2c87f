import { Api, type FirstEntries } from '@/api/Api';
import type { RechargeModel } from '@/api/models';
import { type Outcome, ok } from '@/api/Outcome';

import type { RecordsKind } from './recordsRoute';

type Records = Outcome<RechargeModel[] | undefined>;

/** The records of one coin, as the records screen asks for them: the whole list at once. */
export function recordsOf(
  kind: RecordsKind,
  coinName: string,
  onFirst?: FirstEntries<RechargeModel[]>,
): Promise<Records> {
  return kind === 'withdrawal'
    ? Api.getTransferOut(coinName, onFirst)
    : Api.getCoinRecord(coinName, onFirst);
}

const named = (names: (string | undefined)[]) =>
  names.filter((name): name is string => name !== undefined && name !== '');

/** The coins the deposit or the withdrawal screen offers, by the names their records go by. */
async function coinsOf(kind: RecordsKind): Promise<Outcome<string[]>> {
  if (kind === 'withdrawal') {
    const coins = await Api.withDrawCoins();
    return coins.kind === 'ok'
      ? ok(named((coins.data ?? []).map((c) => c.account?.coinName)))
      : coins;
  }
  const coins = await Api.getCoinList();
  return coins.kind === 'ok' ? ok(named((coins.data ?? []).map((c) => c.coinName))) : coins;
}

/**
 * The records a record's detail looks for its id in: the list of its coin, as the records screen
 * asked for it; without a coin (an address written by hand), the lists of every coin offered.
 */
export async function recordsToSearch(kind: RecordsKind, coinName?: string): Promise<Records> {
  if (coinName !== undefined) return recordsOf(kind, coinName);
  const coins = await coinsOf(kind);
  if (coins.kind === 'fail') return coins;
  const lists = await Promise.all(coins.data.map((name) => recordsOf(kind, name)));
  const records: RechargeModel[] = [];
  for (const list of lists) {
    if (list.kind === 'fail') return list;
    records.push(...(list.data ?? []));
  }
  return ok(records);
}
