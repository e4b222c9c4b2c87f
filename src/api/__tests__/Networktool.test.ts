import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { KEY_USER_INFO, KEY_user_token, Prefs } from '@/session/Prefs';
import { UserInfoModel } from '@/session/UserInfoModel';
import { UserModel } from '@/session/UserModel';
import { encodeJson } from '@/utils/json';

import { HTTPMETHOD } from '../HTTPMETHOD';
import { Networktool } from '../Networktool';
import { REQUEST_TIMEOUT_MS, TransportText } from '../transport';
import { installFakeFetch } from '@/testing/fakeFetch';

const URL = 'http://server.test/api/some/path';

function callbacks() {
  const order: string[] = [];
  return {
    order,
    success: jest.fn((env: unknown) => order.push(`success:${encodeJson(env)}`)),
    fail: jest.fn((text: string) => order.push(`fail:${text}`)),
    finaly: jest.fn(() => order.push('finaly')),
  };
}

let server: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  await Prefs.clear();
  server = installFakeFetch();
});

describe('what travels', () => {
  it('a POST without parameters sends the body null as JSON', async () => {
    await Networktool.request(URL, callbacks());
    expect(server.sent[0]).toMatchObject({ url: URL, method: 'POST', body: 'null' });
    expect(server.sent[0]?.headers['content-type']).toBe('application/json');
  });

  it('POST parameters keep their insertion order and big numbers their digits', async () => {
    const { LosslessNumber } = jest.requireActual('lossless-json');
    await Networktool.request(URL, callbacks(), {
      params: {
        phone: '13800138000',
        id: new LosslessNumber('1301234567890123456'),
        amount: '1.50',
      },
    });
    expect(server.sent[0]?.body).toBe(
      '{"phone":"13800138000","id":1301234567890123456,"amount":"1.50"}',
    );
  });

  it.each([
    [undefined, URL],
    [{ a: '1', b: 'x y' }, `${URL}?a=1&b=x%20y`],
  ])('a GET with %j goes to %s with no body', async (params, expected) => {
    await Networktool.request(URL, callbacks(), { method: HTTPMETHOD.GET, params });
    expect(server.sent[0]).toMatchObject({ url: expected, method: 'GET', body: undefined });
  });

  it('sends the token header only when a token is stored', async () => {
    await Networktool.request(URL, callbacks());
    await Prefs.setString(KEY_user_token, 'tok-1');
    await Networktool.request(URL, callbacks());
    await Prefs.setString(KEY_user_token, '');
    await Networktool.request(URL, callbacks());
    expect(server.sent.map((r) => r.headers.token)).toEqual([undefined, 'tok-1', undefined]);
    expect('token' in (server.sent[0]?.headers ?? {})).toBe(false);
  });
});

describe('what the caller hears', () => {
  it.each([
    [
      'code 200 without data',
      { text: '{"code":200,"msg":"ok"}' },
      ['finaly', 'success:{"code":200,"msg":"ok"}'],
    ],
    [
      'code 200 written 200.0',
      { text: '{"code":200.0,"msg":"ok"}' },
      ['finaly', 'success:{"code":200.0,"msg":"ok"}'],
    ],
    [
      'code given as the text "200"',
      { text: '{"code":"200","msg":"文本"}' },
      ['finaly', 'fail:文本'],
    ],
    ['another code', { text: '{"code":500,"msg":"余额不足"}' }, ['finaly', 'fail:余额不足']],
    [
      'a refusal without msg',
      { text: '{"code":500}' },
      ['finaly', `fail:${TransportText.badEnvelope}`],
    ],
    ['malformed JSON', { text: '{"code":200,' }, ['finaly', `fail:${TransportText.undecodable}`]],
    ['an envelope without code', { text: '{"msg":"参数错误"}' }, ['finaly', 'fail:参数错误']],
    [
      'a body that is no envelope',
      { text: '[1,2]' },
      ['finaly', `fail:${TransportText.badEnvelope}`],
    ],
    [
      'HTTP 500',
      { status: 500, text: 'boom' },
      ['finaly', `fail:${TransportText.httpStatus(500)}`],
    ],
    ['HTTP 404', { status: 404, text: '' }, ['finaly', `fail:${TransportText.httpStatus(404)}`]],
    [
      'HTTP 201 with an envelope',
      { status: 201, text: '{"code":200,"msg":"已创建"}' },
      ['finaly', 'fail:已创建'],
    ],
    ['HTTP 204 with plain text', { status: 204, text: 'nothing' }, ['finaly', 'fail:nothing']],
    [
      'no connection',
      new TypeError('Network request failed'),
      ['finaly', `fail:${TransportText.offline}`],
    ],
  ])('%s', async (_name, answer, expected) => {
    server.on('some/path', answer);
    const cb = callbacks();
    await Networktool.request(URL, cb);
    expect(cb.order).toEqual(expected);
  });

  it('keeps the exact text of every number in the envelope', async () => {
    server.on('some/path', {
      text: '{"code":200,"data":{"amount":100.0,"id":1301234567890123456}}',
    });
    const cb = callbacks();
    await Networktool.request<{ amount: { value: string }; id: { value: string } }>(URL, cb);
    const envelope = cb.success.mock.calls[0]?.[0] as {
      data: { amount: { value: string }; id: { value: string } };
    };
    expect(envelope.data.amount.value).toBe('100.0');
    expect(envelope.data.id.value).toBe('1301234567890123456');
  });

  it('gives up after the time-out with a clear text', async () => {
    jest.useFakeTimers();
    try {
      server.on('some/path', 'hang');
      const cb = callbacks();
      const pending = Networktool.request(URL, cb);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
      await pending;
      expect(cb.order).toEqual(['finaly', `fail:${TransportText.timeout}`]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a request without fail callback fails silently', async () => {
    server.on('some/path', { status: 500, text: '' });
    const success = jest.fn();
    await expect(Networktool.request(URL, { success })).resolves.toBeUndefined();
    expect(success).not.toHaveBeenCalled();
  });
});

describe('a 401 answer signs the device out', () => {
  async function signIn() {
    await Prefs.setString(KEY_user_token, 'tok-1');
    await AsyncStorage.setItem('other', 'x');
    UserModel.shared().setModel(
      UserInfoModel.fromJson({ id: 12345678901, nickName: '小明', mobile: '13800138000' }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it.each([
    ['with fail callback', true, 200],
    ['without fail callback', false, 200],
    ['on another 2xx status', true, 202],
  ])('%s', async (_name, withFail, status) => {
    await signIn();
    server.on('some/path', { status, text: '{"code":401,"msg":"登录已过期"}' });
    const cb = callbacks();
    await Networktool.request(URL, withFail ? cb : { success: cb.success });
    if (withFail) expect(cb.fail).toHaveBeenCalledWith('登录已过期');
    expect(await Prefs.getString(KEY_user_token)).toBeNull();
    expect(await AsyncStorage.getItem(KEY_USER_INFO)).toBeNull();
    expect(await AsyncStorage.getItem('other')).toBeNull();
    expect(UserModel.shared().value).toMatchObject({ shortId: '未登录', nickName: 'ZEL' });
  });

  it.each([
    // On 200 the caller hears the message while still signed in; on another 2xx after sign-out.
    [200, 'tok-1'],
    [202, null],
  ])('on status %s fail is called with the token %p', async (status, tokenAtFail) => {
    await UserModel.shared().signIn('tok-1', UserInfoModel.fromJson({ id: 1 }));
    server.on('some/path', { status, text: '{"code":401,"msg":"登录已过期"}' });
    let seen: string | null | undefined;
    await Networktool.request(URL, {
      success: jest.fn(),
      fail: () => {
        seen = UserModel.shared().session.token;
      },
    });
    expect(seen).toBe(tokenAtFail);
  });

  it('leaves the device signed in for other refusals and transport errors', async () => {
    await signIn();
    server.on('some/path', { text: '{"code":500,"msg":"x"}' }, { status: 401, text: '' });
    await Networktool.request(URL, callbacks());
    await Networktool.request(URL, callbacks());
    expect(await Prefs.getString(KEY_user_token)).toBe('tok-1');
  });
});

describe('uploadImage', () => {
  it('posts one form field without the token and reports the stored URL', async () => {
    await Prefs.setString(KEY_user_token, 'tok-1');
    server.on('some/path', { text: '{"code":200,"data":"http://img/1.png"}' });
    const cb = callbacks();
    await Networktool.uploadImage(URL, 'base64Data,AAAA', cb);
    const form = server.sent[0]?.body as FormData;
    expect(form.get('base64Data')).toBe('base64Data,AAAA');
    expect(server.sent[0]?.headers.token).toBeUndefined();
    expect(cb.order).toEqual(['finaly', 'success:{"code":200,"data":"http://img/1.png"}']);
  });

  it.each([
    ['HTTP 500', { status: 500, text: '' }, `fail:${TransportText.httpStatus(500)}`],
    ['HTTP 201 with msg', { status: 201, text: '{"code":1,"msg":"太大了"}' }, 'fail:太大了'],
    ['HTTP 202 with plain text', { status: 202, text: 'busy' }, 'fail:busy'],
    ['HTTP 200 without code', { text: '{"msg":"格式不支持"}' }, 'success:{"msg":"格式不支持"}'],
  ])('%s ends the spinner and reports', async (_name, answer, expected) => {
    server.on('some/path', answer);
    const cb = callbacks();
    await Networktool.uploadImage(URL, 'base64Data,', cb);
    expect(cb.order).toEqual(['finaly', expected]);
  });
});

describe('a long list answer', () => {
  /** An envelope of n entries of about 300 characters each: 250 of them pass the long mark. */
  const listAnswer = (n: number, code = 200) =>
    JSON.stringify({
      code,
      msg: code === 200 ? '操作成功' : '失败',
      data: Array.from({ length: n }, (_, i) => ({ id: i, note: 'x'.repeat(280) })),
    });
  const entryCount = (envelope: unknown) => (envelope as { data: unknown[] }).data.length;

  const until = async (holds: () => boolean) => {
    for (let tries = 0; !holds() && tries < 100; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  function watch() {
    const seen: string[] = [];
    return {
      seen,
      first: jest.fn((envelope: unknown): Promise<void> | undefined => {
        seen.push(`first:${entryCount(envelope)}`);
        return undefined;
      }),
      success: jest.fn((envelope: unknown) => seen.push(`success:${entryCount(envelope)}`)),
      fail: jest.fn((text: string) => seen.push(`fail:${text}`)),
    };
  }

  it('has its first entries given before the whole answer, which then decides', async () => {
    server.on('some/path', { text: listAnswer(1000) });
    const told = watch();
    await Networktool.request(URL, told);
    expect(told.seen).toEqual(['first:30', 'success:1000']);
  });

  it('reads the whole answer only once its first entries are on the screen', async () => {
    server.on('some/path', { text: listAnswer(1000) });
    const told = watch();
    let onScreen!: () => void;
    told.first.mockImplementation(() => {
      told.seen.push('first');
      return new Promise<void>((resolve) => (onScreen = resolve));
    });
    const done = Networktool.request(URL, told);
    await until(() => told.seen.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(told.seen).toEqual(['first']);
    onScreen();
    await done;
    expect(told.seen).toEqual(['first', 'success:1000']);
  });

  it('an answer cut off after its first entries gives them, then the failure that decides', async () => {
    server.on('some/path', { text: listAnswer(1000).slice(0, -200) });
    const told = watch();
    await Networktool.request(URL, told);
    expect(told.seen).toEqual(['first:30', `fail:${TransportText.undecodable}`]);
  });

  /** An answer whose body arrives in parts the test hands over, as a browser's fetch gives it. */
  function streamedAnswer() {
    let parts!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => void (parts = controller),
    });
    global.fetch = jest.fn(async () => ({ status: 200, body }) as unknown as Response);
    return parts;
  }

  it.each([
    ['then completes', (parts: ReadableStreamDefaultController) => parts.close(), 'success:1000'],
    [
      'then breaks off',
      (parts: ReadableStreamDefaultController) => parts.error(new Error('reset')),
      `fail:${TransportText.offline}`,
    ],
  ])(
    'read as it arrives, gives its first entries before the rest is in, %s',
    async (_c, end, last) => {
      const bytes = new TextEncoder().encode(listAnswer(1000));
      const parts = streamedAnswer();
      const told = watch();
      const done = Networktool.request(URL, told);
      // The first cut falls inside the message's first character, which takes three bytes.
      parts.enqueue(bytes.slice(0, 20));
      parts.enqueue(bytes.slice(20, 100_000));
      await until(() => told.seen.length > 0);
      expect(told.seen).toEqual(['first:30']);
      parts.enqueue(bytes.slice(100_000, -10));
      if (last.startsWith('success')) parts.enqueue(bytes.slice(-10));
      end(parts);
      await done;
      expect(told.seen).toEqual(['first:30', last]);
      const firstLook = told.first.mock.calls[0]?.[0] as { msg: string };
      expect(firstLook.msg).toBe('操作成功');
      if (told.success.mock.calls.length) {
        expect((told.success.mock.calls[0]?.[0] as { msg: string }).msg).toBe('操作成功');
      }
    },
  );

  it.each([
    ['a short list', listAnswer(100), ['success:100']],
    ['a refusal', listAnswer(1000, 500), ['fail:失败']],
  ])('gives no first entries for %s', async (_case, text, expected) => {
    server.on('some/path', { text });
    const told = watch();
    await Networktool.request(URL, told);
    expect(told.seen).toEqual(expected);
  });
});

it('a request started while a sign-out still clears the store goes without the old token', async () => {
  const model = UserModel.shared();
  await model.signIn('tok-1', UserInfoModel.fromJson({ id: 1 }));
  // A slow secure store: the token stays stored for a while after the sign-out began.
  let removed: () => void = () => undefined;
  const remove = SecureStore.deleteItemAsync;
  const slow = jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementationOnce(async (key) => {
    await new Promise<void>((resolve) => (removed = resolve));
    return remove(key);
  });
  const signingOut = model.signOut();
  await Networktool.request(URL, callbacks());
  removed();
  await signingOut;
  await Networktool.request(URL, callbacks());
  expect(server.sent.map((request) => request.headers.token)).toEqual([undefined, undefined]);
  slow.mockRestore();
});
