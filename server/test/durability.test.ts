import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { parse } from 'lossless-json';
import { Decimal, sum } from '../src/lib/decimal';
import { openStore } from '../src/store/db';
import { DEMO, startServer } from './support';

const BURST = 40;
const KILL_AFTER = 10;

async function post(base: string, route: string, fields: unknown, token?: string) {
  const response = await fetch(`${base}/api/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(fields),
  });
  return parse(await response.text()) as { code: unknown; data?: Record<string, unknown> };
}

const isOk = (code: unknown) => String(code) === '200';

describe('durability', () => {
  let dir: string;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-durable-'));
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('opens the money store with synchronous FULL under WAL', () => {
    const db = openStore(path.join(dir, 'pragma.db'));
    assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
    assert.equal(db.pragma('synchronous', { simple: true }), 2);
    db.close();
  });

  it('keeps every acknowledged move when the server is killed in the middle of a burst', async () => {
    const file = path.join(dir, 'zel.db');
    const { child, base } = await startServer(file);
    const exited = new Promise<NodeJS.Signals | null>((resolve) =>
      child.once('exit', (_code, signal) => resolve(signal)),
    );
    const login = await post(base, 'uUser/loginByPass', {
      phone: DEMO.phone,
      password: DEMO.password,
    });
    const token = String(login.data?.token);

    // Distinct amounts, so that each acknowledged move can be found in the store afterwards.
    const amounts = Array.from({ length: BURST }, (_, i) => `1.${String(i + 1).padStart(8, '0')}`);
    const acknowledged: string[] = [];
    await Promise.allSettled(
      amounts.map(async (amount) => {
        const reply = await post(
          base,
          'uUserAccount/transactionTOAvailable',
          { amount, txPassword: DEMO.fundPassword },
          token,
        );
        if (!isOk(reply.code)) return;
        acknowledged.push(amount);
        if (acknowledged.length === KILL_AFTER) child.kill('SIGKILL');
      }),
    );
    // Should the burst end before the kill, it still ends the server, and the count tells.
    child.kill('SIGKILL');
    assert.equal(await exited, 'SIGKILL');
    assert.ok(acknowledged.length >= KILL_AFTER);

    const db = openStore(file);
    const moved = (
      db
        .prepare(
          `SELECT amount FROM amount_details
           WHERE user_id = ? AND kind = 10 AND change_type = 1 AND amount LIKE '1.%'`,
        )
        .all(DEMO.id) as { amount: string }[]
    ).map((row) => row.amount);
    for (const amount of acknowledged) {
      assert.ok(moved.includes(Decimal.of(amount).toText()), `${amount} was kept`);
    }
    const zel = db
      .prepare("SELECT amount FROM accounts WHERE user_id = ? AND coin = 'ZEL'")
      .get(DEMO.id) as { amount: string };
    // Nothing else moved ZEL, so the balance is the seeded 100 plus what the store kept.
    assert.equal(Decimal.of(zel.amount).compare(sum(moved).plus(Decimal.of('100'))), 0);
    db.close();
  });
});
