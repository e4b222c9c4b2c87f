import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { Client, DEMO, OUTSIDER, TEAM, field, md5, testServer } from './support';

const NEW_PHONE = '13699998888';

describe('account security', () => {
  let client: Client;
  let dir: string;
  let dbFile: string;

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-accounts-'));
    dbFile = path.join(dir, 'zel.db');
    client = await testServer({ db: dbFile });
  });
  afterEach(async () => {
    await client.app.close();
    fs.rmSync(dir, { recursive: true });
  });

  const stored = (phone: string) => {
    const db = new Database(dbFile, { readonly: true });
    try {
      return db.prepare('SELECT pass_hash, tx_hash FROM users WHERE mobile = ?').get(phone) as {
        pass_hash: string;
        tx_hash: string | null;
      };
    } finally {
      db.close();
    }
  };

  it('a login password change ends every session of the user, and only the new password opens one', async () => {
    const first = await client.login(DEMO.phone, DEMO.password);
    const second = await client.login(DEMO.phone, DEMO.password);
    const other = await client.login(TEAM.level1);
    const phoneCode = await client.smsCode(DEMO.phone);
    const reply = await client.post(
      'uUser/updatePassword',
      { password: md5('newpass1'), phone: DEMO.phone, phoneCode },
      first,
    );
    assert.equal(reply.json.code, 200, reply.text);
    for (const token of [first, second]) {
      assert.equal((await client.get('uUserAccount/userAmount', token)).json.code, 401);
    }
    assert.equal((await client.get('uUserAccount/userAmount', other)).json.code, 200);
    const old = await client.post('uUser/loginByPass', {
      phone: DEMO.phone,
      password: DEMO.password,
    });
    assert.notEqual(old.json.code, 200);
    await client.login(DEMO.phone, md5('newpass1'));
  });

  it('wrong guesses of the old password do not count against the new one', async () => {
    const token = await client.login(DEMO.phone, DEMO.password);
    const guess = (password: string) =>
      client.post('uUser/loginByPass', { phone: DEMO.phone, password });
    for (let i = 0; i < 4; i++) await guess(md5(`wrong${i}`));
    const phoneCode = await client.smsCode(DEMO.phone);
    await client.post(
      'uUser/updatePassword',
      { password: md5('newpass1'), phone: DEMO.phone, phoneCode },
      token,
    );
    await guess(md5('wrong4'));
    assert.equal((await guess(md5('newpass1'))).json.code, 200);
  });

  it('a password change with a wrong code changes nothing', async () => {
    const token = await client.login(DEMO.phone, DEMO.password);
    await client.smsCode(DEMO.phone);
    const before = stored(DEMO.phone).pass_hash;
    const reply = await client.post(
      'uUser/updatePassword',
      { password: md5('newpass1'), phone: DEMO.phone, phoneCode: '000000' },
      token,
    );
    assert.equal(reply.json.msg, '验证码错误');
    assert.equal(stored(DEMO.phone).pass_hash, before);
    assert.equal((await client.get('uUserAccount/userAmount', token)).json.code, 200);
  });

  it('logout revokes the token it was sent with', async () => {
    const token = await client.login(DEMO.phone, DEMO.password);
    assert.equal((await client.post('uUser/logout', undefined, token)).json.code, 200);
    assert.equal((await client.post('uUser/logout', undefined, token)).json.code, 401);
  });

  describe('phone change', () => {
    const change = async (
      token: string,
      codes: { phoneCode: string; newPhoneCode: string },
      newPhone = NEW_PHONE,
    ) => client.post('uUser/updatePhone', { newPhone, phone: DEMO.phone, ...codes }, token);

    it('refuses a wrong code of either number, and a number already in use, changing nothing', async () => {
      const token = await client.login(DEMO.phone, DEMO.password);
      const oldCode = await client.smsCode(DEMO.phone);
      const newCode = await client.smsCode(NEW_PHONE);
      const takenCode = await client.smsCode(OUTSIDER);
      const cases = [
        { codes: { phoneCode: '000000', newPhoneCode: newCode }, msg: '验证码错误' },
        { codes: { phoneCode: oldCode, newPhoneCode: '000000' }, msg: '验证码错误' },
        { codes: { phoneCode: oldCode, newPhoneCode: oldCode }, msg: '验证码错误' },
        // Made-up codes tell nothing about whether the new number is taken.
        {
          codes: { phoneCode: '000000', newPhoneCode: '000000' },
          newPhone: OUTSIDER,
          msg: '验证码错误',
        },
        {
          codes: { phoneCode: oldCode, newPhoneCode: '000000' },
          newPhone: OUTSIDER,
          msg: '验证码错误',
        },
        {
          codes: { phoneCode: oldCode, newPhoneCode: takenCode },
          newPhone: OUTSIDER,
          msg: '该手机号已被注册',
        },
      ];
      for (const { codes, newPhone, msg } of cases) {
        const reply = await change(token, codes, newPhone);
        assert.equal(reply.json.msg, msg, JSON.stringify(codes));
      }
      await client.login(DEMO.phone, DEMO.password);
      const moved = await client.post('uUser/loginByPass', {
        phone: NEW_PHONE,
        password: DEMO.password,
      });
      assert.notEqual(moved.json.code, 200);
    });

    it('with both codes moves the account and answers the record with the new number', async () => {
      const token = await client.login(DEMO.phone, DEMO.password);
      const phoneCode = await client.smsCode(DEMO.phone);
      const newPhoneCode = await client.smsCode(NEW_PHONE);
      const reply = await change(token, { phoneCode, newPhoneCode });
      assert.equal(reply.json.code, 200, reply.text);
      assert.equal(field(reply.json, 'data', 'mobile'), NEW_PHONE);
      // The session stays: the user goes on with the new number.
      assert.equal((await client.get('uUserAccount/userAmount', token)).json.code, 200);
      const again = await change(token, { phoneCode, newPhoneCode });
      assert.notEqual(again.json.code, 200);
    });
  });

  it('the fund password is kept as a salted slow hash of its digest, never the digest', async () => {
    const digest = md5('654321');
    for (const phone of [TEAM.level1, TEAM.level2]) {
      const token = await client.login(phone);
      const phoneCode = await client.smsCode(phone);
      const reply = await client.post(
        'uUser/setTxPassword',
        { txPassword: digest, phone, phoneCode },
        token,
      );
      assert.equal(reply.json.code, 200, reply.text);
      assert.equal(field(reply.json, 'data', 'isSetPassword'), 1);
      assert.ok(!reply.text.includes(digest));
    }
    const [a, b] = [stored(TEAM.level1).tx_hash ?? '', stored(TEAM.level2).tx_hash ?? ''];
    assert.match(a, /^scrypt\$\d+\$\d+\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    assert.notEqual(a, b, 'the same digest salted differently for each user');
    assert.ok(!a.includes(digest));
  });

  it('updateUser answers the whole updated record and changes only what is not empty', async () => {
    const token = await client.login(DEMO.phone, DEMO.password);
    const logo = 'http://127.0.0.1/api/file/img/0123456789abcdef0123456789abcdef.png';
    const first = await client.post('uUser/updateUser', { logo, gender: '', nickName: '' }, token);
    assert.equal(first.json.code, 200);
    const nickBefore = field(first.json, 'data', 'nickName');
    assert.equal(field(first.json, 'data', 'logo'), logo);
    assert.equal(field(first.json, 'data', 'mobile'), DEMO.phone);
    const unchanged = await client.post(
      'uUser/updateUser',
      { logo: '', gender: '', nickName: '' },
      token,
    );
    assert.equal(field(unchanged.json, 'data', 'logo'), logo);
    assert.equal(field(unchanged.json, 'data', 'nickName'), nickBefore);
    const unsafe = await client.post(
      'uUser/updateUser',
      { logo: 'javascript:alert(1)', gender: '', nickName: '' },
      token,
    );
    assert.equal(unsafe.json.msg, '头像地址无效');
  });
});
