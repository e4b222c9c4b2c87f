import AsyncStorage from '@react-native-async-storage/async-storage';
import { parse } from 'lossless-json';

import { KEY_USER_INFO, Prefs } from '../Prefs';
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
