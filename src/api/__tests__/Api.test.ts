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
