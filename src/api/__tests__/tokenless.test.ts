import { installFakeFetch } from '@/testing/fakeFetch';
import { toastStore } from '@/feedback/toastStore';

import { ApiService } from '../ApiService';
import { UserService } from '../UserService';

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  toastStore.set([]);
});

describe('UserService.linkGet', () => {
  it.each([
    [
      'code 200',
      { text: '{"code":200,"data":{"versionNo":"1.2"}}' },
      'success',
      { versionNo: '1.2' },
    ],
    ['code 200 without data', { text: '{"code":200}' }, 'success', undefined],
    ['code 201', { text: '{"code":201,"msg":"无更新"}' }, 'fail', '无更新'],
    ['code 401', { text: '{"code":401,"msg":"x"}' }, 'fail', '您还未登录'],
    ['code 500', { text: '{"code":500,"msg":"坏了"}' }, 'fail', '坏了'],
    ['no code', { text: '{"msg":"维护中"}' }, 'fail', '维护中'],
    ['malformed', { text: '<html>' }, 'fail', '网络异常'],
    ['HTTP 502', { status: 502, text: '' }, 'fail', '网络异常'],
    ['no connection', new TypeError('x'), 'fail', '网络异常'],
  ])('%s', async (_name, answer, outcome, value) => {
    server.on('v', answer);
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    await new UserService().linkGet('http://server.test/api/v', onSuccess, onFail);
    expect(outcome === 'success' ? onSuccess : onFail).toHaveBeenCalledWith(value);
    expect(outcome === 'success' ? onFail : onSuccess).not.toHaveBeenCalled();
  });
});

describe('ApiService.seedMsg', () => {
  it.each([
    ['accepted', { text: '{"code":200,"msg":"ok"}' }, ['验证码已发送']],
    ['refused', { text: '{"code":500,"msg":"手机号未注册"}' }, ['手机号未注册']],
    ['refused without code', { text: '{"msg":"发送太频繁"}' }, ['发送太频繁']],
    ['unreachable', new TypeError('x'), []],
  ])('%s', async (_name, answer, toasts) => {
    server.on('SMS/sendShortMessage/13800138000', answer);
    await new ApiService().seedMsg('13800138000');
    expect(toastStore.get().map((t) => t.text)).toEqual(toasts);
  });
});
