import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { baseUrl } from '@/api/baseUrl';
import { KEY_USER_INFO } from '@/session/Prefs';
import { UserModel } from '@/session/UserModel';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { openScreen, pressLast } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MAX_AVATAR_BYTES, avatarProblem } from '../avatarPicture';
import { MineModNamePage } from '../MineModNamePage';
import { UserDetailsPage } from '../UserDetailsPage';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const picker = jest.mocked(ImagePicker);

const OLD_LOGO = 'http://img.example/old.png';
const NEW_LOGO = 'http://img.example/new.png';
/** A whole 1×1 PNG; the shape of a JPEG (start, a marker, end); a GIF. */
const PNG_BYTES = [
  ...Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
];
const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0xff, 0xd9];
const GIF_BYTES = [...Buffer.from('GIF89a;')];
const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
const picked = (data: string) => ({
  canceled: false,
  assets: [{ uri: 'file:///a.png', base64: data }],
});

let server: ReturnType<typeof installFakeFetch>;
let pop: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
  await signInAs('tok', { id: 1, mobile: '13800138000', logo: OLD_LOGO, nickName: '甲' });
  pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  picker.launchImageLibraryAsync.mockResolvedValue(picked(base64(PNG_BYTES)) as never);
  picker.launchCameraAsync.mockResolvedValue(picked(base64(JPEG_BYTES)) as never);
});
afterEach(async () => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
  await signOutSession();
});

const open = openScreen;

const press = pressLast;
const uploads = () => server.to('file/uploadBase64');
const updates = () => server.to('uUser/updateUser');
const formValue = (body: unknown) => (body as FormData).get('base64Data');
const logo = () => UserModel.shared().value.logo;

describe('UserDetailsPage', () => {
  async function chooseAvatar(option: '拍照' | '从手机相册选择') {
    await open(<UserDetailsPage />);
    await press('头像');
    expect(screen.getByText('拍照')).toBeOnTheScreen();
    await press(option);
    expect(screen.queryByText('拍照')).toBeNull();
  }

  it('"昵称" opens the nickname screen', async () => {
    await open(<UserDetailsPage />);
    await press('昵称');
    expect(push.mock.calls).toEqual([['MineModNamePage']]);
  });

  it.each([
    ['拍照', 'launchCameraAsync', JPEG_BYTES],
    ['从手机相册选择', 'launchImageLibraryAsync', PNG_BYTES],
  ] as const)(
    '"%s" asks the picker for one square picture and uploads it',
    async (option, launch, bytes) => {
      server.on('uUser/updateUser', 'hang');
      server.json('file/uploadBase64', { code: 200, data: NEW_LOGO });
      await chooseAvatar(option);
      expect(picker[launch]).toHaveBeenCalledWith(
        expect.objectContaining({
          allowsEditing: true,
          aspect: [1, 1],
          allowsMultipleSelection: false,
        }),
      );
      await waitFor(() => expect(updates()).toHaveLength(1));
      const [upload] = uploads();
      expect(upload?.headers.token).toBeUndefined();
      expect(formValue(upload?.body)).toBe(`base64Data,${base64([...bytes])}`);
      // The new avatar shows before the profile answers.
      expect(logo()).toBe(NEW_LOGO);
      expect(updates()[0]?.body).toBe(`{"logo":"${NEW_LOGO}","gender":"","nickName":""}`);
      expect(loadingStore.get()).toMatchObject({ kind: 'progress', text: 'Loading...' });
    },
  );

  it('an upload answered with a path saves and shows the picture under the base URL', async () => {
    server.on('uUser/updateUser', 'hang');
    server.json('file/uploadBase64', { code: 200, data: 'file/img/ab12.png' });
    await chooseAvatar('从手机相册选择');
    await waitFor(() => expect(updates()).toHaveLength(1));
    const whole = `${baseUrl()}file/img/ab12.png`;
    expect(logo()).toBe(whole);
    expect(updates()[0]?.body).toBe(`{"logo":"${whole}","gender":"","nickName":""}`);
    expect(screen.getByTestId('avatar').props.source).toEqual({ uri: whole });
  });

  it('a saved avatar shows "修改成功", keeps the answered record and closes the screen', async () => {
    server.json('file/uploadBase64', { code: 200, data: NEW_LOGO });
    server.json('uUser/updateUser', { code: 200, data: { id: 1, logo: NEW_LOGO } });
    await chooseAvatar('从手机相册选择');
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(loadingStore.get()).toMatchObject({ kind: 'success', text: '修改成功' });
    expect(screen.getByTestId('avatar').props.source).toEqual({ uri: NEW_LOGO });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(KEY_USER_INFO)).toContain(NEW_LOGO),
    );
  });

  it.each([
    ['a refused upload', { code: 201, msg: '图片不能超过5MB' }, '图片不能超过5MB'],
    ['an upload answered without an address', { code: 200 }, '图片上传失败'],
  ])('%s shows its text and leaves the profile alone', async (_case, answer, message) => {
    server.json('file/uploadBase64', answer);
    await chooseAvatar('从手机相册选择');
    await waitFor(() => expect(loadingStore.get()).toMatchObject({ kind: 'error', text: message }));
    expect(updates()).toHaveLength(0);
    expect(logo()).toBe(OLD_LOGO);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a refused profile change shows its text and brings the old avatar back', async () => {
    server.json('file/uploadBase64', { code: 200, data: NEW_LOGO });
    server.json('uUser/updateUser', { code: 201, msg: '头像地址无效' });
    await chooseAvatar('从手机相册选择');
    await waitFor(() =>
      expect(loadingStore.get()).toMatchObject({ kind: 'error', text: '头像地址无效' }),
    );
    expect(logo()).toBe(OLD_LOGO);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled picker', { canceled: true, assets: null }, undefined],
    ['a GIF', picked(base64(GIF_BYTES)), '仅支持PNG或JPEG图片'],
    ['a picture without its data', picked(''), '无法读取图片'],
  ])('%s sends nothing', async (_case, result, message) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    await chooseAvatar('从手机相册选择');
    if (message) expect(loadingStore.get()).toMatchObject({ kind: 'error', text: message });
    else expect(loadingStore.get()).toBeNull();
    expect(server.sent).toHaveLength(0);
    expect(logo()).toBe(OLD_LOGO);
  });

  it('a refused camera permission says so and opens no camera', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await chooseAvatar('拍照');
    expect(loadingStore.get()).toMatchObject({ kind: 'error', text: '请允许ZEL使用相机' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(server.sent).toHaveLength(0);
  });
});

describe('avatarProblem judges the bytes as the server does', () => {
  /** The picture's first and last bytes around a middle that makes it `size` long. */
  const sized = (picture: number[], size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set(picture.slice(0, 16));
    bytes.set(picture.slice(16), size - (picture.length - 16));
    return bytes;
  };
  it.each([
    ['a PNG at the limit', sized(PNG_BYTES, MAX_AVATAR_BYTES), undefined],
    ['a JPEG', new Uint8Array(JPEG_BYTES), undefined],
    ['a PNG one byte too large', sized(PNG_BYTES, MAX_AVATAR_BYTES + 1), '图片不能超过5MB'],
    ['a PNG cut short', new Uint8Array(PNG_BYTES.slice(0, -12)), '仅支持PNG或JPEG图片'],
    ['a JPEG without its end', new Uint8Array(JPEG_BYTES.slice(0, -2)), '仅支持PNG或JPEG图片'],
    ['a GIF', new Uint8Array(GIF_BYTES), '仅支持PNG或JPEG图片'],
    ['no bytes', new Uint8Array(0), '仅支持PNG或JPEG图片'],
  ])('%s', (_case, bytes, problem) => {
    expect(avatarProblem(bytes)).toBe(problem);
  });
});

describe('MineModNamePage', () => {
  const hint = '输入姓名(10字内)';
  const typeName = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  const name = () => screen.getByPlaceholderText(hint).props.value as string;

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('an %s name shows "请输入您的昵称" and sends nothing', async (_case, text) => {
    await open(<MineModNamePage />);
    typeName(text);
    await press('保存');
    expect(toastStore.get().map((t) => t.text)).toEqual(['请输入您的昵称']);
    expect(server.sent).toHaveLength(0);
  });

  it('takes ten characters and refuses the eleventh; the clear icon empties the field', async () => {
    await open(<MineModNamePage />);
    typeName('一二三四五六七八九十');
    typeName('一二三四五六七八九十一');
    expect(name()).toBe('一二三四五六七八九十');
    fireEvent.press(screen.getByLabelText('清除'));
    expect(name()).toBe('');
  });

  it('sends the name as typed, spaces kept, and shows it in the session', async () => {
    server.json('uUser/updateUser', { code: 200, data: { id: 1, nickName: ' 乙 ' } });
    await open(<MineModNamePage />);
    typeName(' 乙 ');
    await press('保存');
    expect(updates().map((r) => r.body)).toEqual(['{"logo":"","gender":"","nickName":" 乙 "}']);
    expect(loadingStore.get()).toMatchObject({ kind: 'success', text: '修改成功' });
    expect(UserModel.shared().value.nickName).toBe(' 乙 ');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('one request per tap while it runs', async () => {
    server.on('uUser/updateUser', 'hang');
    await open(<MineModNamePage />);
    typeName('乙');
    await press('保存');
    await press('保存');
    expect(updates()).toHaveLength(1);
  });

  it('a refused name keeps the field and the session as they were', async () => {
    server.json('uUser/updateUser', { code: 201, msg: '昵称不能超过10个字' });
    await open(<MineModNamePage />);
    typeName('乙');
    await press('保存');
    expect(loadingStore.get()).toMatchObject({ kind: 'error', text: '昵称不能超过10个字' });
    expect(name()).toBe('乙');
    expect(UserModel.shared().value.nickName).toBe('甲');
    expect(pop).not.toHaveBeenCalled();
  });
});
