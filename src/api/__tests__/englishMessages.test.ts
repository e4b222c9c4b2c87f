import { toastStore } from '@/feedback/toastStore';
import { Prefs } from '@/session/Prefs';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { type Answer, installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';

import { Api } from '../Api';
import { ApiService } from '../ApiService';
import { REQUEST_TIMEOUT_MS } from '../transport';

let server: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  await Prefs.clear();
  server = installFakeFetch();
  toastStore.set([]);
  await useDeviceLocale('en-US');
});

describe('on an English device the request layer speaks English', () => {
  it.each<[string, Answer, string]>([
    [
      'no network',
      new TypeError('Failed to fetch'),
      'Connection failed. Check your network and try again.',
    ],
    ['an HTTP error', { status: 502, text: '' }, 'Server error (HTTP 502)'],
    [
      'text that is no JSON',
      { text: '{"code":200,' },
      'The server sent data that could not be read',
    ],
    ['JSON that is no envelope', { text: '[1,2]' }, 'The server sent data in an unexpected format'],
    // The server's own words reach the user as it wrote them, in any language.
    ['a refusal', { text: '{"code":500,"msg":"系统繁忙"}' }, '系统繁忙'],
  ])('%s', async (_case, answer, message) => {
    await signInAs('tok');
    server.on('uUserAccount/userAmount', answer);
    expect(await Api.userAmount()).toMatchObject({ kind: 'fail', message });
  });

  it('a request that takes too long', async () => {
    await signInAs('tok');
    jest.useFakeTimers();
    try {
      server.on('uUserAccount/userAmount', 'hang');
      const pending = Api.userAmount();
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
      expect(await pending).toMatchObject({
        kind: 'fail',
        message: 'The request timed out. Please try again later.',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a call for a signed-in user without a session is not sent, and says so', async () => {
    expect(await Api.userAmount()).toEqual({
      kind: 'fail',
      message: 'You are not logged in',
      unsent: true,
    });
    expect(server.sent).toEqual([]);
  });

  it.each<[string, Answer, string]>([
    ['a network failure', new TypeError('Failed to fetch'), 'Network error'],
    ['a 401 envelope', { text: '{"code":401,"msg":"token失效"}' }, 'You are not logged in'],
  ])('a token-less check meeting %s', async (_case, answer, message) => {
    server.on('appVersion/getNewVersion', answer);
    expect(await Api.getNewVersion('1', '7')).toMatchObject({ kind: 'fail', message });
  });

  it('the SMS code: sent, or the server’s refusal as written', async () => {
    const toasts = () => toastStore.get().map((toast) => toast.text);
    server.json('SMS/sendShortMessage', { code: 200 });
    await new ApiService().seedMsg('13800138000');
    expect(toasts()).toEqual(['Verification code sent']);
    server.json('SMS/sendShortMessage', { code: 500, msg: '发送过于频繁' });
    await new ApiService().seedMsg('13800138000');
    expect(toasts()).toEqual(['发送过于频繁']);
  });
});
