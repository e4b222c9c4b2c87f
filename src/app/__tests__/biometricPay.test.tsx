/*
 * Runs five money sheets against a fake server and a fake fingerprint reader, comparing what is
 * sent when the fund password is typed with what is sent when its kept digest is released by the
 * prompt. It then covers the ways back to typing and the events that delete the digest. The
 * device, the stored switch, the toasts and the dialog host are shared by the helpers, so their
 * order counts: the feature is turned on first, the sheet opened after it, since opening is what
 * raises the prompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FlashPop } from '@/features/exchange/FlashPop';
import { MiningPop } from '@/features/mining/MiningPop';
import { AssetsPawPage } from '@/features/settings/AssetsPawPage';
import { RotationPop } from '@/features/transfers/RotationPop';
import { TransferPop } from '@/features/transfers/TransferPop';
import { WithdrawalPop } from '@/features/wallet/reflect/WithdrawalPop';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { BiometricPay } from '@/session/biometricPay';
import { KEY_biometric_pay } from '@/session/Prefs';
import { fakeDevice } from '@/testing/biometrics';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { closeSheets, openSheet } from '@/testing/sheet';
import { Alert } from '@/ui/Alert';

// Jest lifts this call above the imports, so the factory has to fetch its mock with require
// instead of using an imported name.
jest.mock('expo-local-authentication', () => require('@/testing/biometrics').localAuthMock);

/** MD5 of "123456", the fund password kept; and of "654321", one typed instead. */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const OTHER_DIGEST = 'c33367701511b4f6020ec61ded352059';
const TO = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';
const FIELD = '请输入您的资金密码';
const PROMPT = '验证指纹/面容以确认支付';

interface MoneySheet {
  name: string;
  sheet: () => ReactElement;
  endpoint: string;
  /** The hint of its SMS code field, for a sheet that asks for one besides the fund password. */
  code?: string;
  button: string;
  /** What it sends for the fund password 123456 and the code 123456, as the wire test has it. */
  body: string;
}

/**
 * Bodies are compared as raw text, so field order, quoting and unrounded amounts all count: the
 * exchange's "0." must go out as "0.", not "0" or "0.0".
 */
const SHEETS: MoneySheet[] = [
  {
    name: 'the withdrawal',
    sheet: () => <WithdrawalPop amount="12.5" coinName="USDT" fee="2.0" toAddress={TO} />,
    endpoint: 'wRecordTransferOut/withDrawOut',
    code: '请输入短信验证码',
    button: '确定',
    body: `{"amount":"12.5","coinName":"USDT","fee":"2.0","phoneCode":"123456","toAddress":"${TO}","txPassword":"${DIGEST}","type":2}`,
  },
  {
    name: 'the exchange',
    sheet: () => <FlashPop amount="0." exchangeRate="0.50" exchangeType="2" received="0.0" />,
    endpoint: 'flashExchange/exchange',
    button: '提交',
    body: `{"amount":"0.","exchangeRate":"0.50","exchangeType":"2","txPassword":"${DIGEST}"}`,
  },
  {
    name: 'the mining order',
    // The two balances and the ticket do not reach the request; of these props only amount and
    // withdrawId do.
    sheet: () => (
      <MiningPop amount="100.0" puvBalance="15" ticket="5" withdrawId="7" zelBalance="100.0" />
    ),
    endpoint: 'withdrawDetail/mining',
    button: '提交',
    body: `{"amount":"100.0","imgUrl":"","withdrawId":"7","txPassword":"${DIGEST}"}`,
  },
  {
    name: 'the account transfer',
    sheet: () => <TransferPop amount="120" />,
    endpoint: 'uUserAccount/transactionTOAvailable',
    button: '提交',
    body: `{"amount":"120","txPassword":"${DIGEST}"}`,
  },
  {
    name: 'the transfer to a friend',
    sheet: () => <RotationPop amount="2.5" userPhone="13800138001" />,
    endpoint: 'uUserAccount/transactionTOSubordinate',
    code: '请输入验证码',
    button: '提交',
    body: `{"amount":"2.5","phoneCode":"123456","txPassword":"${DIGEST}","userPhone":"13800138001"}`,
  },
];
/**
 * Picks sheets by position and skips the mining order and the account transfer, so reordering
 * SHEETS would silently give these names to other sheets. The cast to a five-element tuple keeps
 * each name from being typed as possibly undefined.
 */
const [WITHDRAWAL, EXCHANGE, , , TO_FRIEND] = SHEETS as [
  MoneySheet,
  MoneySheet,
  MoneySheet,
  MoneySheet,
  MoneySheet,
];

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  // The next test starts with nothing rendered, so its first open has to draw the host again. The
  // variable is declared further down, but hooks run only after the module has loaded.
  hostDrawn = false;
  fakeDevice.reset();
  server = installFakeFetch();
  await signInAs('tok', { mobile: '13800138000', txPassword: '******' });
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
});
afterEach(async () => {
  closeSheets();
  jest.restoreAllMocks();
  await signOutSession();
});

/** Lets every answer already on its way arrive: the store's, the prompt's, the server's. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Request bodies for this sheet's endpoint since the server was installed, so a test that sends
 * twice sees both.
 */
const sent = (sheet: MoneySheet) => server.to(sheet.endpoint).map((request) => request.body);
const toasts = () => toastStore.get().map((toast) => toast.text);
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
/**
 * The async act lets promises started by the tap run before the next assertion reads the screen or
 * the server.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * A query rather than a get, because tests also need to assert that the field is absent, and get
 * would throw.
 */
const field = () => screen.queryByPlaceholderText(FIELD);

/** Turned on as 账户安全 does, with the fund password 123456. */
const turnOn = async () => expect(await BiometricPay.turnOn(DIGEST, '')).toBe(true);

/** Opens the sheet as its screen does: over the one dialog host, drawn at the first opening. */
let hostDrawn = false;
async function open(sheet: MoneySheet) {
  // Later sheets go into the host that is already mounted; drawing again would add a second one.
  if (hostDrawn) act(() => void Alert.showBottomViewDialog(sheet.sheet()));
  else openSheet(sheet.sheet());
  hostDrawn = true;
  await settle();
}

/**
 * The code is fixed at 123456 because the expected bodies carry that phoneCode; only the password
 * varies between callers.
 */
async function typeAndSend(sheet: MoneySheet, password: string) {
  if (sheet.code) type(sheet.code, '123456');
  type(FIELD, password);
  await press(sheet.button);
}

/** Opens the sheet with the feature on, a finger on the reader; fills and sends what else it needs. */
async function confirmByFinger(sheet: MoneySheet) {
  // The caller may already have sent a typed request, so the wait is checked against this snapshot
  // and not against an empty list.
  const before = sent(sheet);
  await open(sheet);
  // Exactly one prompt since the device was reset, which also means that turning the feature on
  // recorded none.
  expect(fakeDevice.prompts).toEqual([PROMPT]);
  expect(field()).toBeNull();
  if (sheet.code) {
    // The digest waits for what else the action needs.
    expect(sent(sheet)).toEqual(before);
    expect(screen.getByText('已通过指纹/面容验证')).toBeOnTheScreen();
    type(sheet.code, '123456');
    await press(sheet.button);
  }
}

describe('confirmed by fingerprint or face', () => {
  // The typed round comes first, while the feature is off, and the finger round second. For the
  // exchange, the second body leaves as soon as the sheet opens; for the withdrawal, only after
  // the code is typed and 确定 pressed. Both must equal the same string.
  it.each(SHEETS)('$name sends the kept digest exactly as the typed one', async (sheet) => {
    await open(sheet);
    await typeAndSend(sheet, '123456');
    closeSheets();
    await turnOn();
    await confirmByFinger(sheet);
    expect(sent(sheet)).toEqual([sheet.body, sheet.body]);
  });

  // No code is typed here, so the digest is ready but the action is incomplete: pressing the
  // button must send nothing and name the missing code.
  it('a sheet that needs more says what is missing only when the user sends it', async () => {
    await turnOn();
    await open(TO_FRIEND);
    expect(screen.getByText('已通过指纹/面容验证')).toBeOnTheScreen();
    await press(TO_FRIEND.button);
    expect(sent(TO_FRIEND)).toEqual([]);
    expect(loadingStore.get()).toMatchObject({ kind: 'info', text: '请输入验证码' });
  });

  it('is never asked while the feature is off', async () => {
    await open(EXCHANGE);
    expect(fakeDevice.prompts).toEqual([]);
    expect(field()).toBeOnTheScreen();
    expect(sent(EXCHANGE)).toEqual([]);
  });
});

describe('falling back to the typed fund password', () => {
  it('a cancelled prompt shows the field, sends nothing, and keeps the digest for next time', async () => {
    await turnOn();
    fakeDevice.replies = ['cancel'];
    await open(EXCHANGE);
    expect(fakeDevice.prompts).toEqual([PROMPT]);
    expect(field()).toBeOnTheScreen();
    expect(sent(EXCHANGE)).toEqual([]);
    await typeAndSend(EXCHANGE, '654321');
    // The digest occurs once in the body, so swapping it gives the full request expected for
    // 654321, with the other fields unchanged.
    expect(sent(EXCHANGE)).toEqual([EXCHANGE.body.replace(DIGEST, OTHER_DIGEST)]);
    // The vault still holds the digest of 123456: typing another password for one payment does not
    // replace what was kept.
    expect(fakeDevice.guardedValues()).toEqual([DIGEST]);
    expect(toasts()).toEqual([]);
  });

  // The prompt has succeeded here, yet the released digest must be dropped once the user chooses
  // to type: the body carries the digest of 654321.
  it('"使用资金密码" after the finger sends what is typed instead', async () => {
    await turnOn();
    await open(WITHDRAWAL);
    await press('使用资金密码');
    await typeAndSend(WITHDRAWAL, '654321');
    expect(sent(WITHDRAWAL)).toEqual([WITHDRAWAL.body.replace(DIGEST, OTHER_DIGEST)]);
  });
});

describe('the kept digest is deleted', () => {
  // Reads both halves of the feature's state together, since a deleted digest with the switch left
  // at "1", or the reverse, would be a half-finished change.
  const kept = async () => ({
    vault: fakeDevice.guardedValues(),
    switch: await AsyncStorage.getItem(KEY_biometric_pay),
  });
  const GONE = { vault: [], switch: '0' };

  /** The next money sheet asks for no finger and takes the typed password. */
  async function expectTypedNext() {
    // Prompts and toasts from the earlier opening are cleared first, so what is read below belongs
    // to the new sheet. The exchange needs no code, so a digest still in use would show up at once
    // as a prompt.
    closeSheets();
    fakeDevice.prompts = [];
    toastStore.set([]);
    await open(EXCHANGE);
    expect(fakeDevice.prompts).toEqual([]);
    expect(field()).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  }

  const WRONG =
    '资金密码错误，指纹/面容支付已关闭，请输入资金密码。如需使用，可在“账户安全”中重新开启';
  it.each([
    { sheet: EXCHANGE, told: 'a toast', shown: () => ({ toasts: toasts(), overlay: undefined }) },
    {
      sheet: WITHDRAWAL,
      told: 'the overlay',
      shown: () => ({ toasts: toasts(), overlay: loadingStore.get()?.text }),
    },
  ])(
    'when the server calls it a wrong fund password: $told says to type it, and that it may be turned on again',
    async ({ sheet, told, shown }) => {
      await turnOn();
      server.json(sheet.endpoint, { code: 201, msg: '资金密码错误' });
      // One that needs nothing more is sent at once; the withdrawal once its code is in.
      if (sheet.code) await confirmByFinger(sheet);
      else await open(sheet);
      // One request only: the refused digest must not be sent again by itself.
      expect(sent(sheet)).toHaveLength(1);
      expect(shown()).toEqual(
        told === 'a toast'
          ? { toasts: [WRONG], overlay: undefined }
          : { toasts: [], overlay: WRONG },
      );
      expect(field()).toBeOnTheScreen();
      expect(await kept()).toEqual(GONE);
      await expectTypedNext();
    },
  );

  it('but not for any other refusal', async () => {
    await turnOn();
    // The same code 201 as for a wrong fund password, so only the message tells the two apart.
    // Here the digest and the switch must survive.
    server.json(EXCHANGE.endpoint, { code: 201, msg: '余额不足' });
    await open(EXCHANGE);
    expect(toasts()).toEqual(['余额不足']);
    expect(await kept()).toEqual({ vault: [DIGEST], switch: '1' });
  });

  it.each([
    ['a fingerprint or face is added', () => fakeDevice.changeBiometrics()],
    [
      'the last fingerprint or face is removed',
      () => {
        fakeDevice.enrolled = false;
      },
    ],
  ])(
    'when %s: the sheet asks for the typed password and says so, once',
    async (_change, change) => {
      await turnOn();
      // The change falls between turning on and opening, so the sheet itself has to discover that
      // the kept digest can no longer be used.
      change();
      await open(EXCHANGE);
      expect(field()).toBeOnTheScreen();
      expect(sent(EXCHANGE)).toEqual([]);
      expect(toasts()).toEqual(['设备的指纹/面容已变更，指纹/面容支付已关闭，请输入资金密码']);
      expect(await kept()).toEqual(GONE);
      await expectTypedNext();
    },
  );

  it('at a sign-out', async () => {
    await turnOn();
    await act(() => signOutSession());
    // Sign-out leaves no stored switch at all, hence null here and not the "0" that the other
    // deletions write.
    expect(await kept()).toEqual({ vault: [], switch: null });
    await expectTypedNext();
  });

  it('when a fund password is set in 账户安全', async () => {
    await turnOn();
    server.json('uUser/setTxPassword', {
      code: 200,
      data: { id: 1, mobile: '13800138000', txPassword: '******' },
    });
    // Rendered directly, without open, so hostDrawn stays false and expectTypedNext draws the
    // dialog host itself.
    render(<AssetsPawPage />);
    type('请输入资金密码', '654321');
    type('请再次输入资金密码', '654321');
    type('请填写验证码', '8888');
    await press('设置');
    // Polled because the deletion may finish after the tap has returned. The vault must end up
    // empty, not holding the digest of the new 654321.
    await waitFor(async () => expect(await kept()).toEqual(GONE));
    await expectTypedNext();
  });
});
