import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Client, DEMO, TEAM, field, md5, shown, testServer } from './support';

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
