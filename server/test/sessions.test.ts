import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { openStore } from '../src/store/db';
import { Client, DEMO, TEAM, testServer } from './support';

const DAY = 86_400_000;
const MINUTE = 60_000;

describe('sessions', () => {
  let client: Client;
  const works = async (token: string) =>
    (await client.get('uUserAccount/userAmount', token)).json.code === 200;
  const shift = (ms: number) => client.tool('POST', 'clock', { ms });

  beforeEach(async () => {
    client = await testServer();
  });
  afterEach(() => client.app.close());

  it('a token unused for 30 days stops working; using it keeps it alive', async () => {
    const token = await client.login(DEMO.phone, DEMO.password);
    await shift(30 * DAY - MINUTE);
    assert.equal(await works(token), true);
    await shift(30 * DAY - MINUTE);
    assert.equal(await works(token), true);
    await shift(30 * DAY);
    const reply = await client.get('uUserAccount/userAmount', token);
    assert.deepEqual(reply.json, { code: 401, msg: '请先登录' });
  });

  it('a user holds at most five sessions: a sixth sign-in ends the oldest only', async () => {
    const other = await client.login(TEAM.level1);
    const tokens: string[] = [];
    for (let i = 0; i < 6; i++) tokens.push(await client.login(DEMO.phone, DEMO.password));
    const alive = [];
    for (const token of tokens) alive.push(await works(token));
    assert.deepEqual(alive, [false, true, true, true, true, true]);
    assert.equal(await works(other), true);
  });
});

describe('a store file from before sessions expired', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-sessions-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps its sessions, counting their age from their creation', () => {
    const file = path.join(dir, 'old.db');
    const old = new Database(file);
    old.exec(
      'CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id TEXT, created_at INTEGER)',
    );
    old.prepare('INSERT INTO sessions VALUES (?, ?, ?)').run('a'.repeat(64), DEMO.id, 1234);
    old.close();
    const db = openStore(file);
    assert.deepEqual(db.prepare('SELECT created_at, last_used_at FROM sessions').all(), [
      { created_at: 1234, last_used_at: 1234 },
    ]);
    db.close();
  });
});
