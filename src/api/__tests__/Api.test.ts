import { Api } from '@/api/Api';
import { KEY_user_token, Prefs } from '@/session/Prefs';
import { installFakeFetch } from '@/testing/fakeFetch';

import { CATALOGUE_CALLS as calls, TOKENLESS_CALLS } from '@/testing/catalogueCalls';

process.env.EXPO_PUBLIC_API_BASE_URL = 'http://server.test/api';
const BASE = 'http://server.test/api/';

let server: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  server = installFakeFetch();
  await Prefs.setString(KEY_user_token, 'tok-9');
});

it.each(calls)('%s', async (_name, run, method, path, body) => {
  await run();
  expect(server.sent).toHaveLength(1);
  expect(server.sent[0]).toMatchObject({ url: `${BASE}${path}`, method, body });
  expect(server.sent[0]?.headers.token).toBe('tok-9');
});

describe('the three calls that carry no token', () => {
  it.each(TOKENLESS_CALLS)('%s', async (_name, run, method, path) => {
    await run();
    expect(server.sent[0]).toMatchObject({ url: `${BASE}${path}`, method });
    expect(server.sent[0]?.headers.token).toBeUndefined();
  });
});

describe('an endpoint the server does not offer', () => {
  const closing = () => Api.cancelAccount({ phone: '138', phoneCode: '1', password: 'p' });
  const passwordChange = () => Api.updatePassword({ password: 'p', phone: '138', phoneCode: '1' });

  it.each([
    ['HTTP 404', { status: 404, text: '{"code":404,"msg":"接口不存在"}' }],
    ['HTTP 404 without a body', { status: 404, text: '' }],
    ['code 404 with HTTP 200', { text: '{"code":404,"msg":"Not Found"}' }],
  ])('is told apart when it is an optional one: %s', async (_name, answer) => {
    server.on('uUser/cancelAccount', answer);
    expect(await closing()).toMatchObject({ kind: 'fail', notOffered: true });
  });

  it.each([
    [
      'a refusal',
      { text: '{"code":201,"msg":"请先提取或转出全部资产"}' },
      '请先提取或转出全部资产',
    ],
    ['a server fault', { status: 500, text: '{"code":500}' }, '服务器异常（HTTP 500）'],
  ])('is not what %s of an optional one is', async (_name, answer, message) => {
    server.on('uUser/cancelAccount', answer);
    expect(await closing()).toEqual({ kind: 'fail', message });
  });

  it('is a plain failure for one the platform always offers', async () => {
    server.on('uUser/updatePassword', { status: 404, text: '' });
    const outcome = await passwordChange();
    expect(outcome).toMatchObject({ kind: 'fail' });
    expect(outcome).not.toHaveProperty('notOffered');
  });
});
