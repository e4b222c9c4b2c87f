import { KEY_user_token, Prefs } from '@/session/Prefs';
import { installFakeFetch } from '@/testing/fakeFetch';

import { HTTPMETHOD } from '../HTTPMETHOD';
import { Networktool } from '../Networktool';
import { leavePageRequest } from '../pageRequest';
import { outgoingRequest } from '../requestShape';
import { TransportText } from '../transport';

const URL = 'http://server.test/api/uUserAccount/userAmount';
const TOKEN = 'tok-1';
const PAGE_ANSWER = '{"code":200,"msg":"ok","data":{"tusdtamount":62.50}}';

let server: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  await Prefs.clear();
  await Prefs.setString(KEY_user_token, TOKEN);
  server = installFakeFetch();
});

/** What the page's head leaves: the request it sent, as the layer would send it, and its answer. */
function pageSent(
  answer: Promise<Response>,
  request = outgoingRequest(URL, HTTPMETHOD.GET, undefined, TOKEN),
) {
  leavePageRequest(request, answer);
}

/** One request through the layer, and what its caller heard. */
async function ask(method = HTTPMETHOD.GET, url = URL) {
  const heard: string[] = [];
  await Networktool.request(
    url,
    {
      success: (envelope) => heard.push(`success ${JSON.stringify(envelope.msg)}`),
      fail: (text) => heard.push(`fail ${text}`),
    },
    { method },
  );
  return heard;
}

describe('a request the page’s head sent before the app ran', () => {
  it('is not sent again: the first request that is exactly it takes its answer, once', async () => {
    pageSent(Promise.resolve(new Response(PAGE_ANSWER)));
    expect(await ask()).toEqual(['success "ok"']);
    expect(server.sent).toEqual([]);
    // Taken: the next ask is the app's own.
    await ask();
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    ['another token', outgoingRequest(URL, HTTPMETHOD.GET, undefined, 'tok-2')],
    ['no token', outgoingRequest(URL, HTTPMETHOD.GET, undefined, null)],
    ['another method', outgoingRequest(URL, HTTPMETHOD.POST, undefined, TOKEN)],
    ['another address', outgoingRequest(`${URL}/x`, HTTPMETHOD.GET, undefined, TOKEN)],
    ['a query', outgoingRequest(URL, HTTPMETHOD.GET, { a: 1 }, TOKEN)],
    [
      'another header',
      { ...outgoingRequest(URL, HTTPMETHOD.GET, undefined, TOKEN), headers: { token: TOKEN } },
    ],
  ])('one with %s is not the app’s: the app asks itself', async (_case, request) => {
    pageSent(Promise.resolve(new Response('{"code":500,"msg":"the page’s"}')), request);
    expect(await ask()).toEqual(['success "ok"']);
    expect(server.sent).toHaveLength(1);
  });

  it('its failure is the app’s failure, told as the app tells one', async () => {
    pageSent(Promise.reject(new TypeError('Failed to fetch')));
    expect(await ask()).toEqual([`fail ${TransportText.offline}`]);
    expect(server.sent).toEqual([]);
  });

  it('a 401 answer to it signs the device out, as one to the app’s own request does', async () => {
    pageSent(Promise.resolve(new Response('{"code":401,"msg":"登录已过期"}')));
    expect(await ask()).toEqual(['fail 登录已过期']);
    expect(await Prefs.getString(KEY_user_token)).toBeNull();
  });
});
