import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Client, DEMO, field, md5, testServer } from './support';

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
