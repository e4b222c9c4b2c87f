import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { Client, DEMO, OUTSIDER, TEAM, field, md5, shown, testServer } from './support';

describe('referral team', () => {
  let client: Client;
  let token: string;
  before(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  after(() => client.app.close());

  it('groups the team by level with counts per level and all keys in order', async () => {
    const data = (await client.get('uUserReferee/myReferee', token)).json.data as Record<
      string,
      unknown
    >;
    const levels = ['1', '2', '3', 'Other'];
    assert.deepEqual(Object.keys(data), [
      ...levels.map((l) => `refereeUserDTO${l}`),
      'refereeUserDTOAll',
      ...levels.map((l) => `refereeCount${l}`),
      ...levels.map((l) => `refereeAmount${l}`),
      ...levels.map((l) => `y_refereeCount${l}`),
      ...levels.map((l) => `y_refereeAmount${l}`),
    ]);
    assert.deepEqual(
      levels.map((l) => data[`refereeCount${l}`]),
      [2, 2, 1, 2],
    );
    assert.equal((data.refereeUserDTOAll as unknown[]).length, 7);
    assert.deepEqual(Object.keys((data.refereeUserDTO1 as object[])[0]!), [
      'userPhone',
      'nickName',
    ]);
  });

  it('places a newly registered member one level below the inviter', async () => {
    const member = (await client.get('uUserReferee/myReferee', token)).json.data as Record<
      string,
      unknown
    >;
    const inviter = (member.refereeUserDTO3 as { userPhone: string }[])[0]!.userPhone;
    const inviterToken = await client.login(inviter);
    const inviteCode = field(
      (await client.post('uUser/loginByPass', { phone: inviter, password: md5('abc123') })).json,
      'data',
      'user',
      'inviteCode',
    );
    const phone = '13577778888';
    const phoneCode = await client.smsCode(phone);
    const registered = await client.post('uUser/register', {
      phone,
      confirmPassword: md5('pass99'),
      password: md5('pass99'),
      inviteCode,
      phoneCode,
    });
    assert.equal(registered.json.code, 200, registered.text);
    const own = (await client.get('uUserReferee/myReferee', inviterToken)).json.data as Record<
      string,
      unknown
    >;
    assert.ok((own.refereeUserDTO1 as { userPhone: string }[]).some((m) => m.userPhone === phone));
    const demo = (await client.get('uUserReferee/myReferee', token)).json.data as Record<
      string,
      unknown
    >;
    assert.ok(
      (demo.refereeUserDTOOther as { userPhone: string }[]).some((m) => m.userPhone === phone),
    );
  });

  const searches = [
    { text: '138011', phones: ['13800138011'] },
    { text: '%2013800138012%20', phones: ['13800138012'] },
    { text: '137', phones: [] },
  ];
  for (const { text, phones } of searches) {
    it(`finds team members by the phone text ${decodeURIComponent(text).trim()}`, async () => {
      const found = (await client.get(`uUserReferee/myRefereeByPhone/${text}`, token)).json
        .data as {
        userPhone: string;
      }[];
      assert.deepEqual(
        found.map((m) => m.userPhone),
        phones,
      );
    });
  }

  it('ranks teams by size and tells the user its own place', async () => {
    const data = (await client.get('uUserReferee/ranking', token)).json.data as {
      teams: { id: unknown; ranking: number }[];
      myRanking: number;
    };
    assert.deepEqual(
      data.teams.map((t) => t.ranking),
      data.teams.map((_, i) => i + 1),
    );
    assert.equal(String(data.teams[data.myRanking - 1]!.id), DEMO.id);
  });
});

describe('team figures', () => {
  let client: Client;
  let token: string;
  before(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  after(() => client.app.close());

  const referee = async () =>
    (await client.get('uUserReferee/myReferee', token)).json.data as Record<string, unknown>;

  it('the tribe: members, effective promotions, earnings and the KOL level', async () => {
    const data = (await client.get('uUserReferee/myTeam', token)).json.data as Record<
      string,
      unknown
    >;
    assert.deepEqual(Object.keys(data), [
      'totalRefereeEarn',
      'totalTeamCount',
      'totalTeamCount2',
      'totalTeamEarn',
      'teamLevel',
    ]);
    assert.deepEqual(
      Object.values(data).map((value) => shown(value)),
      ['36.5', '7', '2', '1288.75', '1'],
    );
  });

  it('the search never reaches past the team, nor the user', async () => {
    for (const text of ['13900139', DEMO.phone, '13700137000']) {
      const found = (await client.get(`uUserReferee/myRefereeByPhone/${text}`, token)).json.data;
      assert.deepEqual(found, [], text);
    }
  });

  it('the invitations are the directly invited members, newest first', async () => {
    const data = (await client.get('uUserReferee/invitation', token)).json.data as Record<
      string,
      unknown
    >[];
    assert.deepEqual(
      data.map((invited) => [invited.phone, Object.keys(invited)]),
      [
        [TEAM.level1b, ['createTime', 'phone', 'amount']],
        [TEAM.level1, ['createTime', 'phone', 'amount']],
      ],
    );
  });

  it('the invite link carries the user’s own invite code', async () => {
    const link = (await client.get('uUser/userInvite//2', token)).json.data;
    assert.match(String(link), new RegExp(`^https?://\\S+${DEMO.inviteCode}$`));
  });

  it('yesterday’s figures follow the clock', async () => {
    const before = await referee();
    assert.deepEqual(
      [shown(before.y_refereeCount1), shown(before.y_refereeAmount1)],
      ['1', '100.0'],
    );
    await client.tool('POST', 'clock', { ms: 86_400_000 });
    const after = await referee();
    assert.deepEqual([shown(after.y_refereeCount1), shown(after.y_refereeAmount1)], ['0', '0.0']);
    assert.equal(shown(after.refereeAmount1), shown(before.refereeAmount1));
  });
});

describe('the ranking as teams grow', () => {
  let dir: string;
  let client: Client;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-ranking-'));
    client = await testServer({ db: path.join(dir, 'zel.db') });
  });
  after(async () => {
    await client.app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** Every user's place worked out afresh from the referral tree, as a reader would count it. */
  const placesFromTree = () => {
    const db = new Database(path.join(dir, 'zel.db'), { readonly: true });
    try {
      const rows = db
        .prepare(
          `WITH RECURSIVE below(root, id) AS (
             SELECT parent_id, id FROM users WHERE parent_id IS NOT NULL
             UNION ALL
             SELECT below.root, users.id FROM users JOIN below ON users.parent_id = below.id
           )
           SELECT users.id, users.create_time AS time, COUNT(below.id) AS size
           FROM users LEFT JOIN below ON below.root = users.id GROUP BY users.id`,
        )
        .all() as { id: string; time: number; size: number }[];
      rows.sort((a, b) => b.size - a.size || a.time - b.time || (a.id < b.id ? -1 : 1));
      return rows;
    } finally {
      db.close();
    }
  };

  it('follows each new member at once, and every user’s own place agrees with the tree', async () => {
    // Nine members under a team of one: the outsider's team passes the demo user's seven.
    await client.tool('POST', 'members', { phone: OUTSIDER, count: 9 });
    // And one invited by a second-level member: three teams above it grow.
    const inviter = await client.post('uUser/loginByPass', {
      phone: TEAM.level2,
      password: md5('abc123'),
    });
    const phone = '13577778888';
    const registered = await client.post('uUser/register', {
      phone,
      confirmPassword: md5('pass99'),
      password: md5('pass99'),
      inviteCode: field(inviter.json, 'data', 'user', 'inviteCode'),
      phoneCode: await client.smsCode(phone),
    });
    assert.equal(registered.json.code, 200, registered.text);
    const places = placesFromTree();
    const top = places.filter((place) => place.size > 0).slice(0, 10);
    assert.deepEqual(
      top.slice(0, 3).map((place) => place.size),
      [20, 10, 8],
    );
    const members = [
      { phone: DEMO.phone, password: md5('abc123') },
      { phone: OUTSIDER, password: md5('abc123') },
      { phone: TEAM.level2, password: md5('abc123') },
      { phone: TEAM.level4, password: md5('abc123') },
      { phone, password: md5('pass99') },
    ];
    for (const member of members) {
      const login = (await client.post('uUser/loginByPass', member)).json;
      const token = String(field(login, 'data', 'token'));
      const id = String(field(login, 'data', 'user', 'id'));
      const data = (await client.get('uUserReferee/ranking', token)).json.data as {
        teams: { id: unknown; ranking: number }[];
        myRanking: number;
      };
      assert.deepEqual(
        data.teams.map((team) => String(team.id)),
        top.map((place) => place.id),
      );
      const place = places.findIndex((entry) => entry.id === id);
      // Without a team, the place after the last team.
      const teams = places.filter((entry) => entry.size > 0).length;
      const expected = places[place]!.size > 0 ? place + 1 : teams + 1;
      assert.equal(data.myRanking, expected, member.phone);
      const team = (await client.get('uUserReferee/myTeam', token)).json.data;
      assert.equal(field(team, 'totalTeamCount'), places[place]!.size, member.phone);
    }
  });
});
