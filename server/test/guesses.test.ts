import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Guesses, PASSWORD_GUESSES, passwordKeys, type GuessRule } from '../src/domain/guesses';
import { Refusal, refuse } from '../src/domain/refusal';
import { MINUTE } from '../src/lib/clock';
import { openStore, type Store } from '../src/store/db';
import { DEMO, testServer } from './support';

/** Long enough for a check to end, short enough that a guess left waiting fails the test. */
const NO_HANG = { timeout: 5_000 };
const STUCK = /guesses: \d+ wrong of \d+ allowed, no lock and none being checked/;

const ruleOf = (rule: Partial<GuessRule>): GuessRule => ({
  name: 'test',
  max: 3,
  lockEnd: (now) => now + 15 * MINUTE,
  forgottenWhenRight: true,
  refusal: () => refuse('locked'),
  ...rule,
});

/** A count of the demo number's wrong guesses under `rule`, without a lock. */
function storeCount(db: Store, rule: string, scope: string, failures: number): void {
  db.prepare(
    `INSERT INTO guesses (rule, subject, scope, failures, locked_until, resets_at)
     VALUES (?, ?, ?, ?, 0, 0)`,
  ).run(rule, DEMO.phone, scope, failures);
}

describe('guesses left to wait with nothing in flight', () => {
  const cases: {
    name: string;
    rule: GuessRule;
    /** Brings the count to its limit without a lock. */
    arrange: (db: Store, guesses: Guesses, rule: GuessRule) => Promise<void>;
  }[] = [
    {
      name: 'a limit lowered under a count kept before',
      rule: ruleOf({ max: 3 }),
      arrange: async (db, _guesses, rule) => storeCount(db, rule.name, '', 4),
    },
    {
      name: 'a lock that ends as it is taken',
      rule: ruleOf({ max: 2, lockEnd: () => 0 }),
      arrange: async (_db, guesses, rule) => {
        const keys = [{ rule, subject: DEMO.phone, scope: '' }];
        for (let i = 0; i < rule.max; i++) await guesses.guess(keys, async () => false);
      },
    },
    { name: 'a rule that allows no guess', rule: ruleOf({ max: 0 }), arrange: async () => {} },
  ];

  for (const { name, rule, arrange } of cases) {
    it(`fails at once, as a fault and not a refusal: ${name}`, NO_HANG, async () => {
      const db = openStore(':memory:');
      const guesses = new Guesses(db, { now: () => Date.UTC(2031, 0, 10) });
      await arrange(db, guesses, rule);
      let checked = 0;
      const keys = [{ rule, subject: DEMO.phone, scope: '' }];
      await assert.rejects(
        guesses.guess(keys, async () => {
          checked += 1;
          return true;
        }),
        (error: Error) => !(error instanceof Refusal) && STUCK.test(error.message),
      );
      assert.equal(checked, 0);
      db.close();
    });
  }
});

describe('a flood of password guesses from one address', () => {
  it('is refused before its checks once the address has twenty failed sign-ins', async () => {
    const db = openStore(':memory:');
    const guesses = new Guesses(db, { now: () => Date.UTC(2031, 0, 10) });
    let checked = 0;
    const phones = Array.from({ length: 100 }, (_, i) => `133${String(i).padStart(8, '0')}`);
    const results = await Promise.allSettled(
      phones.map((phone) =>
        guesses.guess(passwordKeys(phone, '127.0.2.1', false), async () => {
          checked += 1;
          return false;
        }),
      ),
    );
    assert.equal(checked, 20);
    const refusals = results.flatMap((result) =>
      result.status === 'rejected' ? [(result.reason as Error).message] : [],
    );
    assert.deepEqual(refusals, Array(80).fill('操作过于频繁，请稍后再试'));
    db.close();
  });
});

describe('a stuck count over the wire', () => {
  let dir: string;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-guesses-'));
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('answers an internal error and logs it, without the number', NO_HANG, async () => {
    const file = path.join(dir, 'zel.db');
    const db = openStore(file);
    // Five wrong passwords from this address and no lock: what a limit lowered to five leaves.
    storeCount(db, PASSWORD_GUESSES.name, '127.0.0.1', 5);
    db.close();
    const lines: string[] = [];
    const client = await testServer({ db: file, log: (line) => lines.push(line) });
    try {
      const reply = await client.post('uUser/loginByPass', {
        phone: DEMO.phone,
        password: DEMO.password,
      });
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.json, { code: 500, msg: '服务器内部错误' });
      const logged = lines.filter((line) =>
        line.startsWith('error on POST /api/uUser/loginByPass'),
      );
      assert.equal(logged.length, 1);
      assert.match(logged[0] ?? '', STUCK);
      assert.doesNotMatch(logged[0] ?? '', new RegExp(DEMO.phone));
    } finally {
      await client.app.close();
    }
  });
});
