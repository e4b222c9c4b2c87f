import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { Client, DEMO, TEAM, field, md5, testServer } from './support';

const USER_KEYS = [
  'id',
  'mobile',
  'logo',
  'nickName',
  'password',
  'salt',
  'inviteCode',
  'txPassword',
  'userLevel',
  'status',
  'teamLevel',
  'isSystem',
  'isDirector',
  'lastLoginTime',
  'createTime',
  'isSetPassword',
];

describe('accounts', () => {
  let client: Client;

  beforeEach(async () => {
    client = await testServer();
  });
  afterEach(() => client.app.close());

  describe('login', () => {
    it('by password answers a token and the user record with its 16 keys, secrets hidden', async () => {
      const reply = await client.post('uUser/loginByPass', {
        phone: DEMO.phone,
        password: DEMO.password,
      });
      assert.equal(reply.json.code, 200);
      const token = field(reply.json, 'data', 'token');
      assert.match(String(token), /^[0-9a-f]{64}$/);
      const user = field(reply.json, 'data', 'user') as Record<string, unknown>;
      assert.deepEqual(Object.keys(user), USER_KEYS);
      assert.equal(user.mobile, DEMO.phone);
      for (const secret of ['password', 'salt', 'txPassword']) {
        assert.notEqual(user[secret], DEMO.password);
        assert.notEqual(user[secret], DEMO.fundPassword);
      }
      assert.doesNotMatch(reply.text, new RegExp(`${DEMO.password}|${DEMO.fundPassword}|scrypt`));
      const signedIn = await client.get('uUserAccount/userAmount', String(token));
      assert.equal(signedIn.json.code, 200);
    });

    it('marks the fund password absent for a user who has none', async () => {
      const reply = await client.post('uUser/loginByPass', {
        phone: TEAM.level1,
        password: md5('abc123'),
      });
      assert.equal(field(reply.json, 'data', 'user', 'txPassword'), null);
    });

    const refusals = [
      {
        name: 'a wrong password',
        phone: DEMO.phone,
        password: md5('wrong1'),
        msg: '账号或密码错误',
      },
      {
        name: 'an unknown number',
        phone: '13311112222',
        password: DEMO.password,
        msg: '账号或密码错误',
      },
      {
        name: 'a short number',
        phone: '1380013800',
        password: DEMO.password,
        msg: '手机号格式错误',
      },
    ];
    for (const { name, phone, password, msg } of refusals) {
      it(`by password refuses ${name}`, async () => {
        const reply = await client.post('uUser/loginByPass', { phone, password });
        assert.notEqual(reply.json.code, 200);
        assert.equal(reply.json.msg, msg);
        assert.equal(reply.json.data, undefined);
      });
    }

    it('locks the number after five wrong passwords, even for the right one', async () => {
      for (let i = 0; i < 5; i++) {
        await client.post('uUser/loginByPass', { phone: DEMO.phone, password: md5(`guess${i}`) });
      }
      const reply = await client.post('uUser/loginByPass', {
        phone: DEMO.phone,
        password: DEMO.password,
      });
      assert.match(String(reply.json.msg), /次数过多/);
      await client.tool('POST', 'clock', { ms: 16 * 60_000 });
      const later = await client.post('uUser/loginByPass', {
        phone: DEMO.phone,
        password: DEMO.password,
      });
      assert.equal(later.json.code, 200);
    });

    it('by SMS code signs in with the code sent to the number, once', async () => {
      const code = await client.smsCode(DEMO.phone);
      const reply = await client.post('uUser/login', { phone: DEMO.phone, phoneCode: code });
      assert.equal(reply.json.code, 200);
      assert.equal(field(reply.json, 'data', 'user', 'mobile'), DEMO.phone);
      const again = await client.post('uUser/login', { phone: DEMO.phone, phoneCode: code });
      assert.equal(again.json.msg, '验证码错误');
    });

    it('logout ends that session only', async () => {
      const first = await client.login(DEMO.phone, DEMO.password);
      const second = await client.login(DEMO.phone, DEMO.password);
      assert.equal((await client.post('uUser/logout', undefined, first)).json.code, 200);
      assert.equal((await client.get('uUserAccount/userAmount', first)).json.code, 401);
      assert.equal((await client.get('uUserAccount/userAmount', second)).json.code, 200);
    });
  });

  describe('registration', () => {
    const register = async (
      phone: string,
      inviteCode: string,
      overrides: Record<string, unknown> = {},
    ) => {
      const phoneCode = await client.smsCode(phone);
      return client.post('uUser/register', {
        phone,
        confirmPassword: md5('pass99'),
        password: md5('pass99'),
        inviteCode,
        phoneCode,
        ...overrides,
      });
    };
    const levelOneOfDemo = async (): Promise<string[]> => {
      const token = await client.login(DEMO.phone, DEMO.password);
      const team = await client.get('uUserReferee/myReferee', token);
      return (field(team.json, 'data', 'refereeUserDTO1') as { userPhone: string }[]).map(
        (m) => m.userPhone,
      );
    };

    const cases = [
      { name: "the demo user's invitation code", inviteCode: DEMO.inviteCode, underDemo: true },
      {
        name: 'the code typed in lower case',
        inviteCode: DEMO.inviteCode.toLowerCase(),
        underDemo: true,
      },
      { name: 'no invitation code', inviteCode: '', underDemo: false },
    ];
    for (const { name, inviteCode, underDemo } of cases) {
      it(`with ${name} creates a user who can sign in, linked accordingly`, async () => {
        const phone = '13612345678';
        const reply = await register(phone, inviteCode);
        assert.equal(reply.json.code, 200, reply.text);
        assert.equal(field(reply.json, 'data', 'mobile'), phone);
        const ownCode = field(reply.json, 'data', 'inviteCode');
        assert.match(String(ownCode), /^[A-Z2-9]{6}$/);
        assert.notEqual(ownCode, DEMO.inviteCode);
        await client.login(phone, md5('pass99'));
        assert.equal((await levelOneOfDemo()).includes(phone), underDemo);
      });
    }

    it('refuses an invitation code that belongs to nobody and creates no account', async () => {
      const reply = await register('13612345679', 'NOPE22');
      assert.equal(reply.json.msg, '邀请码不存在');
      const login = await client.post('uUser/loginByPass', {
        phone: '13612345679',
        password: md5('pass99'),
      });
      assert.equal(login.json.msg, '账号或密码错误');
    });

    const refusals = [
      { name: 'a taken number', phone: DEMO.phone, overrides: {}, msg: '账号已存在' },
      {
        name: 'different password digests',
        phone: '13612340000',
        overrides: { confirmPassword: md5('other1') },
        msg: '两次输入的密码不一致',
      },
      {
        name: 'a wrong code',
        phone: '13612340001',
        overrides: { phoneCode: '000000x' },
        msg: '验证码错误',
      },
    ];
    for (const { name, phone, overrides, msg } of refusals) {
      it(`refuses ${name}`, async () => {
        const reply = await register(phone, '', overrides);
        assert.equal(reply.json.msg, msg);
      });
    }
  });

  describe('credential changes', () => {
    it('resetting the password ends every session and only the new password works', async () => {
      const oldToken = await client.login(DEMO.phone, DEMO.password);
      const phoneCode = await client.smsCode(DEMO.phone);
      const reply = await client.post('uUser/resetPassword', {
        phone: DEMO.phone,
        password: md5('newpass1'),
        phoneCode,
      });
      assert.equal(reply.json.code, 200);
      assert.equal((await client.get('uUserAccount/userAmount', oldToken)).json.code, 401);
      const old = await client.post('uUser/loginByPass', {
        phone: DEMO.phone,
        password: DEMO.password,
      });
      assert.equal(old.json.msg, '账号或密码错误');
      await client.login(DEMO.phone, md5('newpass1'));
    });

    it('setting the fund password answers the updated record', async () => {
      const token = await client.login(TEAM.level1);
      const phoneCode = await client.smsCode(TEAM.level1);
      const reply = await client.post(
        'uUser/setTxPassword',
        { txPassword: md5('654321'), phone: TEAM.level1, phoneCode },
        token,
      );
      assert.equal(reply.json.code, 200);
      assert.notEqual(field(reply.json, 'data', 'txPassword'), null);
      assert.notEqual(field(reply.json, 'data', 'txPassword'), md5('654321'));
    });

    it("refuses to change another number's credentials", async () => {
      const token = await client.login(TEAM.level1);
      const phoneCode = await client.smsCode(DEMO.phone);
      const reply = await client.post(
        'uUser/updatePassword',
        { password: md5('taken1'), phone: DEMO.phone, phoneCode },
        token,
      );
      assert.equal(reply.json.msg, '手机号与当前账号不符');
    });

    it('moves the account to a new number with codes of both numbers', async () => {
      const token = await client.login(DEMO.phone, DEMO.password);
      const phoneCode = await client.smsCode(DEMO.phone);
      const newPhoneCode = await client.smsCode('13699998888');
      const reply = await client.post(
        'uUser/updatePhone',
        { newPhone: '13699998888', phone: DEMO.phone, phoneCode, newPhoneCode },
        token,
      );
      assert.equal(field(reply.json, 'data', 'mobile'), '13699998888');
      await client.login('13699998888', DEMO.password);
    });

    it('updateUser leaves a field unchanged when it is sent empty', async () => {
      const token = await client.login(DEMO.phone, DEMO.password);
      const logo = 'http://127.0.0.1/api/file/img/0123456789abcdef0123456789abcdef.png';
      await client.post('uUser/updateUser', { logo, gender: '', nickName: '' }, token);
      const reply = await client.post(
        'uUser/updateUser',
        { logo: '', gender: '', nickName: ' 新昵称 ' },
        token,
      );
      assert.equal(field(reply.json, 'data', 'logo'), logo);
      assert.equal(field(reply.json, 'data', 'nickName'), ' 新昵称 ');
      const tooLong = await client.post(
        'uUser/updateUser',
        { logo: '', gender: '', nickName: '一二三四五六七八九十一' },
        token,
      );
      assert.match(String(tooLong.json.msg), /10/);
    });
  });
});
