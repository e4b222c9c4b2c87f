import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';

import { Api } from '../Api';

process.env.EXPO_PUBLIC_API_BASE_URL = 'http://server.test/api';

/** Far past the length at which a list answer's first entries are given early. */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    coinName: 'USDT',
    userPhone: `1380013${i}`,
    note: 'x'.repeat(280),
  }));
const longList = JSON.stringify({ code: 200, msg: 'ok', data: rows(1000) });
const longReferee = JSON.stringify({
  code: 200,
  msg: 'ok',
  data: { refereeUserDTOAll: rows(1000) },
});

/** A call handed a listener the way the loaders hand one to every call. */
type Listened = (listener: (head: unknown) => undefined) => Promise<unknown>;

beforeEach(() => signInAs('tok-9'));
afterEach(() => signOutSession());

describe('a long list answer shows its first entries early', () => {
  it.each<[string, Listened, string]>([
    ['transferRecord', (l) => Api.transferRecord(l), longList],
    ['getCoinRecord', (l) => Api.getCoinRecord('USDT', l), longList],
    ['getTransferOut', (l) => Api.getTransferOut('USDT', l), longList],
    ['exchangeRecord', (l) => Api.exchangeRecord(l), longList],
    ['myWithdrawDetailList', (l) => Api.myWithdrawDetailList(l), longList],
    ['myReferee', (l) => Api.myReferee(l), longReferee],
  ])('%s, decoded, before the whole answer', async (_name, run, text) => {
    installFakeFetch().otherwise(() => ({ text }));
    const heads: unknown[] = [];
    const outcome = await run((head) => void heads.push(head));
    expect(heads).toHaveLength(1);
    const head = heads[0] as unknown[] | { refereeUserDTOAll: unknown[] };
    const entries = Array.isArray(head) ? head : head.refereeUserDTOAll;
    expect(entries).toHaveLength(30);
    // Read through the answer's schema: what the app does not read is gone.
    expect(entries[0]).not.toHaveProperty('note');
    expect(outcome).toMatchObject({ kind: 'ok' });
  });

  it.each<[string, Listened]>([
    ['getNotice', Api.getNotice as Listened],
    ['withDrawCoins', Api.withDrawCoins as Listened],
    ['invitation', Api.invitation as Listened],
    ['withdrawList', Api.withdrawList as Listened],
  ])('but not for %s, which ignores the listener it is handed', async (_name, run) => {
    installFakeFetch().otherwise(() => ({ text: longList }));
    const listener = jest.fn(() => undefined);
    const outcome = await run(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(outcome).toMatchObject({ kind: 'ok' });
  });
});
