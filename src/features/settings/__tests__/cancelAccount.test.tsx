import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { contactSection, PRIVACY_POLICY } from '@/features/documents/privacyPolicy';
import { UserModel } from '@/session/UserModel';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { openScreen, pressLast } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { CancelAccountPage } from '../CancelAccountPage';

const PHONE = '13800138000';
/** MD5 of "abc123". */
const ABC123 = 'e99a18c428cb38d5f260853678922e03';
const CLOSING = 'uUser/cancelAccount';

let server: ReturnType<typeof installFakeFetch>;
let pop: jest.SpyInstance;
beforeEach(async () => {
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
  await signInAs('tok', { id: 1, mobile: PHONE });
  pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
});
afterEach(async () => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
  await signOutSession();
});

const toasts = () => toastStore.get().map((toast) => toast.text);

const open = () => openScreen(<CancelAccountPage />);
const tap = pressLast;

/** Fills the form, asks to close and confirms it in the last dialog. */
async function closeWith(code: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请填写验证码'), code);
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), password);
  await tap('注销账号');
  await tap('确认注销');
}

it('says what closing means, and sends the code to the stored number', async () => {
  await open();
  for (const term of [
    '1. 注销后，您将无法再登录此账号，账号也无法恢复。',
    '2. 注销30天后，您的手机号码才能重新注册。',
    '3. 您的资产和交易记录将按法律法规要求的期限保存。',
    '4. 注销前，请先提取或转出账户中的全部资产；账户中仍有资产或有进行中的挖矿订单时无法注销。',
  ]) {
    expect(screen.getByText(term)).toBeOnTheScreen();
  }
  expect(screen.getByText('验证码将发送至138****8000')).toBeOnTheScreen();
  await tap('获取验证码');
  expect(server.to(`SMS/sendShortMessage/${PHONE}`)).toHaveLength(1);
});

it.each([
  ['no code', '', 'abc123', '请填写验证码'],
  ['no password', '8888', '', '请输入登录密码'],
])('with %s says so, asks nothing and sends nothing', async (_case, code, password, message) => {
  await open();
  fireEvent.changeText(screen.getByPlaceholderText('请填写验证码'), code);
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), password);
  await tap('注销账号');
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: message });
  expect(screen.queryByText('确认注销')).toBeNull();
  expect(server.to(CLOSING)).toHaveLength(0);
});

it('asks a last time; 取消 sends nothing, 确认注销 the number, the code and the digest', async () => {
  server.on(CLOSING, 'hang');
  await open();
  fireEvent.changeText(screen.getByPlaceholderText('请填写验证码'), '8888');
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录密码'), 'abc123');
  await tap('注销账号');
  expect(screen.getByText('注销后账号无法恢复，确定要注销吗？')).toBeOnTheScreen();
  await tap('取消');
  expect(server.to(CLOSING)).toHaveLength(0);
  await tap('注销账号');
  await tap('确认注销');
  expect(server.to(CLOSING).map((request) => request.body)).toEqual([
    `{"phone":"${PHONE}","phoneCode":"8888","password":"${ABC123}"}`,
  ]);
});

it('closed, closes every screen and signs the device out at once, saying so', async () => {
  await AsyncStorage.setItem('anotherKey', 'x');
  server.json(CLOSING, { code: 200, msg: '账号已注销', data: null });
  await open();
  await closeWith('8888', 'abc123');
  await waitFor(() => expect(toasts()).toEqual(['账号已注销']));
  expect(pop).toHaveBeenCalledWith(Infinity);
  expect(UserModel.shared().session.token).toBeNull();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('refused, shows the server’s reason and keeps the form and the session', async () => {
  server.json(CLOSING, { code: 201, msg: '请先提取或转出全部资产' });
  await open();
  await closeWith('8888', 'abc123');
  expect(toasts()).toEqual(['请先提取或转出全部资产']);
  expect(screen.getByPlaceholderText('请填写验证码').props.value).toBe('8888');
  expect(pop).not.toHaveBeenCalled();
  expect(UserModel.shared().session.token).toBe('tok');
});

describe('on a server that does not offer it', () => {
  it.each([
    ['zh-CN', '当前服务器暂不支持在应用内注销账号，请通过以下方式联系我们办理：', 'zh'],
    [
      'en-US',
      'This server does not offer closing an account in the app. Please contact us to close it:',
      'en',
    ],
  ] as const)(
    '(%s) says so and shows the operator’s contact from the policy instead',
    async (locale, notice, language) => {
      await useDeviceLocale(locale);
      server.on(CLOSING, { status: 404, text: '{"code":404,"msg":"接口不存在"}' });
      await open();
      const [code, password, ask, confirm] =
        language === 'zh'
          ? ['请填写验证码', '请输入登录密码', '注销账号', '确认注销']
          : [
              'Enter the verification code',
              'Enter your login password',
              'Close account',
              'Close for good',
            ];
      fireEvent.changeText(screen.getByPlaceholderText(code), '8888');
      fireEvent.changeText(screen.getByPlaceholderText(password), 'abc123');
      await tap(ask);
      await tap(confirm);

      const shown = await screen.findByTestId('closing-not-offered');
      expect(within(shown).getByText(notice)).toBeOnTheScreen();
      const contact = contactSection(PRIVACY_POLICY[language])!;
      for (const paragraph of contact.paragraphs)
        expect(within(shown).getByText(paragraph)).toBeOnTheScreen();
      expect(contact.paragraphs.join('\n')).toMatch(language === 'zh' ? /运营方：/ : /Operator:/);
      // Nothing left to send: no fields, no button; no toast, and the session stays.
      expect(screen.queryByPlaceholderText(code)).toBeNull();
      expect(screen.queryAllByRole('button', { name: ask })).toEqual([]);
      expect(toasts()).toEqual([]);
      expect(loadingStore.get()).toBeNull();
      expect(UserModel.shared().session.token).toBe('tok');
    },
  );
});
