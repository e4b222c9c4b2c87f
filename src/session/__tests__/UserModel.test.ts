import AsyncStorage from '@react-native-async-storage/async-storage';
import { parse } from 'lossless-json';

import * as SecureStore from 'expo-secure-store';

import * as debugLogModule from '@/utils/debugLog';

import { KEY_USER_INFO, Prefs, readToken } from '../Prefs';
import { UserInfoModel } from '../UserInfoModel';
import { UserModel } from '../UserModel';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const record = (json: string) => UserInfoModel.fromJson(parse(json) as Record<string, unknown>);

beforeEach(() => Prefs.clear());

it.each([
  ['{"id":13800138000}', '38000'],
  ['{"id":1301234567890123456}', '23456'],
  ['{"id":"123"}', '123'],
  ['{"id":"A1B2C3"}', '1B2C3'],
])('%s gives the short id %s', (json, shortId) => {
  UserModel.shared().setModel(record(json));
  expect(UserModel.shared().value.shortId).toBe(shortId);
});

it('shows the defaults for a record without logo and nickname, then the signed-out face after sign-out', async () => {
  const model = UserModel.shared();
  const seen = jest.fn();
  const unsubscribe = model.subscribe(seen);
  model.setModel(record('{"id":1,"mobile":"13800138000","txPassword":"x"}'));
  expect(model.value).toMatchObject({
    nickName: 'ZEL',
    logo: '',
    mobile: '13800138000',
    txPassword: 'x',
  });
  await flush();
  expect(await AsyncStorage.getItem(KEY_USER_INFO)).toContain('13800138000');

  await Prefs.clear();
  model.cleanUser();
  await flush();
  expect(model.value).toEqual({ shortId: '未登录', nickName: 'ZEL', logo: '' });
  expect(seen).toHaveBeenCalledTimes(2);
  unsubscribe();
});

it('setters change one field and leave the stored record alone', async () => {
  const model = UserModel.shared();
  model.setModel(record('{"id":1,"nickName":"甲"}'));
  await flush();
  model.setNickname('乙');
  model.setTxPassword('set');
  await flush();
  expect(model.value).toMatchObject({ nickName: '乙', txPassword: 'set' });
  expect(await AsyncStorage.getItem(KEY_USER_INFO)).toContain('"nickName":"甲"');
});

describe('signing out', () => {
  it.each([
    ['the store refuses to clear', 'clear'],
    ['the token vault refuses to delete', 'vault'],
  ])('leaves no token when %s, and logs it', async (_name, failing) => {
    const model = UserModel.shared();
    await model.signIn('tok-1', record('{"id":1}'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const refusal = () => Promise.reject(new Error('disk full'));
    const spy =
      failing === 'clear'
        ? jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(refusal)
        : jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementationOnce(refusal);
    const debug = jest.spyOn(debugLogModule, 'debugLog');

    await model.signOut();

    expect(model.session.token).toBeNull();
    expect(await readToken()).toBeNull();
    expect(model.value.shortId).toBe('未登录');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('could not be cleared'));
    spy.mockRestore();
    debug.mockRestore();
    log.mockRestore();
  });

  it('shows the signed-out face and tells its listeners at once, before the store is cleared', async () => {
    const model = UserModel.shared();
    await model.signIn('tok-1', record('{"id":13800138000,"nickName":"老用户"}'));
    const seen: [number, string, string][] = [];
    const off = model.subscribe(() =>
      seen.push([model.session.signOuts, model.value.nickName, model.value.shortId]),
    );
    const before = model.session.signOuts;
    const done = model.signOut();
    expect(seen).toEqual([[before + 1, 'ZEL', '未登录']]);
    await done;
    off();
    expect(model.session.signOuts).toBe(before + 1);
  });
});
