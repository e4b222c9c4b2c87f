import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Client, DEMO, TEAM, testServer } from './support';

interface Notice {
  id: number;
  isRead: number;
}

describe('notices', () => {
  let client: Client;
  before(async () => {
    client = await testServer();
  });
  after(() => client.app.close());

  const notices = async (token: string) =>
    (await client.get('notice/getNotice', token)).json.data as Notice[];
  const unread = async (token: string) =>
    (await notices(token)).filter((n) => n.isRead === 1).map((n) => n.id);

  it('lists notices with their fields in order, one of them unread for the demo user', async () => {
    const token = await client.login(DEMO.phone, DEMO.password);
    const list = await notices(token);
    assert.deepEqual(Object.keys(list[0]!), [
      'id',
      'noticeTitle',
      'content',
      'createTime',
      'isRead',
    ]);
    assert.equal((await unread(token)).length, 1);
  });

  it('keeps read marks per user: one reading changes nothing for another', async () => {
    const demo = await client.login(DEMO.phone, DEMO.password);
    const member = await client.login(TEAM.level1);
    const [id] = await unread(demo);
    const memberUnreadBefore = await unread(member);
    assert.ok(memberUnreadBefore.includes(id!));
    for (let i = 0; i < 2; i++) {
      assert.equal((await client.post('notice/readNotice', { id }, demo)).json.code, 200);
    }
    assert.deepEqual(await unread(demo), []);
    assert.deepEqual(await unread(member), memberUnreadBefore);
  });

  it('refuses to mark a notice that does not exist', async () => {
    const token = await client.login(DEMO.phone, DEMO.password);
    assert.equal(
      (await client.post('notice/readNotice', { id: 999 }, token)).json.msg,
      '公告不存在',
    );
  });
});
