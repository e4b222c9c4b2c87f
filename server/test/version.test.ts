import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Client, testServer } from './support';

describe('version check', () => {
  let client: Client;
  before(async () => {
    client = await testServer();
    await client.tool('POST', 'version', {
      platform: '1',
      versionNumber: 6,
      versionNo: '1.0.6',
      content: '修复若干问题',
      isForce: '1',
      url: 'https://zel.example.com/zel-1.0.6.apk',
    });
  });
  after(() => client.app.close());

  const cases = [
    { path: '1/5', offered: true },
    { path: '1/6', offered: false },
    { path: '1/7', offered: false },
    { path: '1/null', offered: false },
    { path: '2/1', offered: false },
    { path: '2/null', offered: false },
  ];
  for (const { path, offered } of cases) {
    it(`build ${path} is ${offered ? 'offered the newest version' : 'told nothing newer exists'}`, async () => {
      const reply = await client.get(`appVersion/getNewVersion/${path}`);
      assert.equal(reply.json.code, 200);
      if (offered) {
        assert.deepEqual(reply.json.data, {
          versionNumber: 6,
          versionNo: '1.0.6',
          content: '修复若干问题',
          isForce: '1',
          url: 'https://zel.example.com/zel-1.0.6.apk',
        });
      } else {
        assert.equal('data' in reply.json, false);
      }
    });
  }

  it('offers a version to builds that send null only when told to', async () => {
    await client.tool('POST', 'version', {
      platform: '2',
      versionNumber: 2,
      versionNo: '1.0.1',
      content: '新版本',
      isForce: '0',
      url: 'https://zel.example.com',
      offerToUnknownBuild: true,
    });
    const reply = await client.get('appVersion/getNewVersion/2/null');
    assert.equal((reply.json.data as { versionNo: string }).versionNo, '1.0.1');
  });

  for (const path of ['3/1', '1/abc']) {
    it(`refuses ${path}`, async () => {
      const reply = await client.get(`appVersion/getNewVersion/${path}`);
      assert.notEqual(reply.json.code, 200);
    });
  }
});
