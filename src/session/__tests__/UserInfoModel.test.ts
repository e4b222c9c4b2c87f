import AsyncStorage from '@react-native-async-storage/async-storage';
import { parse } from 'lossless-json';

import { KEY_USER_INFO, Prefs } from '../Prefs';
import { UserInfoModel } from '../UserInfoModel';

const serverRecord =
  '{"id":1301234567890123456,"mobile":"13800138000","logo":null,"nickName":"小明","password":"h","salt":"s",' +
  '"inviteCode":"AB12","txPassword":"x","userLevel":1,"status":0,"teamLevel":2,"isSystem":0,"isDirector":0,' +
  '"lastLoginTime":1600000000000,"createTime":1500000000000,"isSetPassword":1}';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => Prefs.clear());

it('writes the sixteen keys back in the server order', () => {
  const map = parse(serverRecord) as Record<string, unknown>;
  const record = UserInfoModel.fromJson(map);
  expect(Object.keys(record.toJson())).toEqual(Object.keys(map));
});

it.each([
  ['userLevel', '1.5'],
  ['createTime', '"yesterday"'],
  ['status', 'true'],
  ['teamLevel', '"2"'],
  ['isSetPassword', '1.0'],
])('refuses a non-integer %s', (key, value) => {
  const map = parse(serverRecord.replace(new RegExp(`"${key}":[^,}]+`), `"${key}":${value}`));
  expect(() => UserInfoModel.fromJson(map as Record<string, unknown>)).toThrow(key);
});

it('stores the record without password and salt and reads back every digit of the id', async () => {
  const record = UserInfoModel.fromJson(parse(serverRecord) as Record<string, unknown>);
  UserInfoModel.saveData(record.toJson());
  await flush();
  const stored = await AsyncStorage.getItem(KEY_USER_INFO);
  expect(stored).not.toMatch(/password|salt/);
  expect(stored).toContain('"txPassword":"x"');
  expect(stored).toContain('"id":1301234567890123456');
  const back = await UserInfoModel.data();
  expect(String(back?.id)).toBe('1301234567890123456');
  expect(back?.password).toBeUndefined();
});

it('reads a record of an older version that still holds password and salt, and drops them on the next write', async () => {
  await AsyncStorage.setItem(KEY_USER_INFO, serverRecord);
  const back = await UserInfoModel.data();
  expect(back?.nickName).toBe('小明');
  UserInfoModel.saveData(back!.toJson());
  await flush();
  expect(await AsyncStorage.getItem(KEY_USER_INFO)).not.toMatch(/password|salt/);
});

it.each([
  ['nothing stored', null],
  ['a damaged record', '{"id":'],
  ['not an object', '[1]'],
])('gives no record for %s', async (_name, stored) => {
  if (stored !== null) await AsyncStorage.setItem(KEY_USER_INFO, stored);
  await expect(UserInfoModel.data()).resolves.toBeUndefined();
});
