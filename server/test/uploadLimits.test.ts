import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { chinaDayStart } from '../src/lib/clock';
import { Client, DEMO, TEAM, md5, multipart, pngOf, testServer, type Reply } from './support';

const MINUTE = 60_000;
const DAY = 86_400_000;
const MB = 1024 * 1024;

/** The address the app makes of the answered path, against its base URL. */
const whole = (reply: Reply) => `http://zel.test/api/${String(reply.json.data)}`;

describe('upload limits', () => {
  let client: Client;
  const upload = (remoteAddress = '10.0.0.1', bytes = pngOf(64)) =>
    client.request('POST', '/api/file/uploadBase64', {
      ...multipart(`base64Data,${bytes.toString('base64')}`),
      remoteAddress,
    });
  const uploadMany = async (count: number, remoteAddress?: string) => {
    const urls: string[] = [];
    for (let i = 0; i < count; i++) {
      const reply = await upload(remoteAddress);
      assert.equal(reply.json.code, 200, reply.text);
      urls.push(whole(reply));
    }
    return urls;
  };
  const stored = async (url: string) =>
    (await client.app.inject({ method: 'GET', url: new URL(url).pathname })).statusCode === 200;
  const shift = async (ms: number) => Number((await client.tool('POST', 'clock', { ms })).json.now);
  const showAsAvatar = async (url: string, phone = DEMO.phone) => {
    const token = await client.login(phone, md5('abc123'));
    const reply = await client.post(
      'uUser/updateUser',
      { logo: url, gender: '', nickName: '' },
      token,
    );
    assert.equal(reply.json.code, 200, reply.text);
  };

  beforeEach(async () => {
    client = await testServer();
  });
  afterEach(() => client.app.close());

  it('takes ten images a minute from one address, counting those sent together', async () => {
    const replies = await Promise.all(Array.from({ length: 15 }, () => upload()));
    const msgs = replies.map((reply) => reply.json.msg);
    assert.equal(msgs.filter((msg) => msg === '操作成功').length, 10);
    assert.equal(msgs.filter((msg) => msg === '上传过于频繁，请稍后再试').length, 5);
    assert.equal(replies[0]?.status, 200);
    assert.equal((await upload('10.0.0.2')).json.code, 200);
    await shift(MINUTE);
    assert.equal((await upload()).json.code, 200);
  });

  it('takes forty images a day in China from one address, then none until the next day', async () => {
    const now = await shift(0);
    // Start just after a midnight in China, so that the day cannot turn during the test.
    await shift(chinaDayStart(now) + DAY + MINUTE - now);
    for (let batch = 0; batch < 4; batch++) {
      await uploadMany(10);
      await shift(MINUTE);
    }
    const refused = await upload();
    assert.equal(refused.json.code, 201);
    assert.equal(refused.json.msg, '今日上传次数已达上限，请明天再试');
    assert.equal((await upload('10.0.0.2')).json.code, 200);
    await shift(DAY);
    assert.equal((await upload()).json.code, 200);
  });

  it('deletes an image that no user shows after a day, and keeps an avatar', async () => {
    const [avatar, loose] = await uploadMany(2);
    await showAsAvatar(avatar!);
    await shift(DAY - MINUTE);
    await uploadMany(1, '10.0.0.2');
    assert.equal(await stored(loose!), true);
    await shift(MINUTE);
    const [fresh] = await uploadMany(1, '10.0.0.2');
    assert.deepEqual(
      [await stored(avatar!), await stored(loose!), await stored(fresh!)],
      [true, false, true],
    );
  });

  it('deletes a picture once no avatar shows it any more, and not while one still does', async () => {
    const [shared, other] = await uploadMany(2);
    await showAsAvatar(shared!);
    await showAsAvatar(shared!, TEAM.level1);
    await showAsAvatar(other!);
    await shift(DAY);
    await uploadMany(1, '10.0.0.2');
    assert.deepEqual([await stored(shared!), await stored(other!)], [true, true]);
    await showAsAvatar(other!, TEAM.level1);
    await uploadMany(1, '10.0.0.3');
    assert.deepEqual([await stored(shared!), await stored(other!)], [false, true]);
  });

  it('keeps at most 50 MB of images that no user shows, removing the oldest first', async () => {
    const [avatar] = await uploadMany(1);
    await showAsAvatar(avatar!);
    const loose: string[] = [];
    for (let i = 0; i < 11; i++) {
      const reply = await upload(`10.0.1.${i}`, pngOf(5 * MB, i + 1));
      assert.equal(reply.json.code, 200, reply.text);
      loose.push(whole(reply));
    }
    const kept = [];
    for (const url of [avatar!, ...loose]) kept.push(await stored(url));
    assert.deepEqual(kept, [true, false, ...loose.slice(1).map(() => true)]);
  });
});
