import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import QRCode from 'react-native-qrcode-svg';

import { baseUrl } from '@/api/baseUrl';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { DialogHost } from '@/ui/DialogHost';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { savePng } from '@/ui/ScreenToolDevice';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MineRechargePage } from '../MineRechargePage';

import { withFakeLayout } from '@/testing/fakeLayout';

withFakeLayout();

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/ui/ScreenToolDevice', () => ({
  SAVED_TEXT: '已保存至相册',
  requestSavePermissions: jest.fn(),
  savePng: jest.fn(async () => true),
  paintView: jest.fn(async () => 'iVBORw0KGgo='),
}));

// Raw text: the minimum keeps its decimal as the server wrote it.
// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

const TWO_COINS = {
  text: '{"code":200,"data":[{"coinName":"USDT","minOutQty":9.9},{"coinName":"ZEL","minOutQty":100.0}]}',
};
const addressOf = (trcAddress: string) => ({ code: 200, data: { address: 'ignored', trcAddress } });
const COIN_LIST = 'wRecordRecharge/getCoinList';
const addressOfCoin = (coinName: string) => `wRecordRecharge/getCoinAddress/${coinName}`;

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

async function open() {
  render(
    <>
      <MineRechargePage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

const paths = () =>
  server.sent.map((request) => `${request.method} ${request.url.slice(baseUrl().length)}`);
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;
const shownAddress = () => screen.getByText(qrValue());

async function pick(name: string) {
  fireEvent.press(screen.getByTestId('coin-chooser'));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name })));
}

it('loads the coins, then the first coin’s address, and shows it as text and QR code', async () => {
  server.on(COIN_LIST, TWO_COINS);
  server.json(addressOfCoin('USDT'), addressOf('TUsdtAddress'));
  await open();

  expect(paths()).toEqual([
    'GET wRecordRecharge/getCoinList',
    'GET wRecordRecharge/getCoinAddress/USDT',
  ]);
  expect(qrValue()).toBe('TUsdtAddress');
  expect(shownAddress()).toBeOnTheScreen();
  // 9.9 is cut, not rounded.
  expect(screen.getByText('最少充值9个USDT')).toBeOnTheScreen();
  expect(screen.getByText('少于9个的充值将不会入账且无法退回')).toBeOnTheScreen();
  expect(loadingStore.get()).toBeNull();
});

it('with an empty coin list asks for no address and reads 0 and --', async () => {
  server.json(COIN_LIST, { code: 200, data: [] });
  const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  await open();

  expect(server.sent).toHaveLength(1);
  expect(screen.getByText('最少充值0个--')).toBeOnTheScreen();
  expect(screen.getByText('少于0个的充值将不会入账且无法退回')).toBeOnTheScreen();
  expect(qrValue()).toBe('暂无地址');
  fireEvent.press(screen.getByText('充值记录'));
  expect(push).not.toHaveBeenCalled();
  push.mockRestore();
});

describe('choosing a coin', () => {
  beforeEach(async () => {
    server.on(COIN_LIST, TWO_COINS);
    server.json(addressOfCoin('USDT'), addressOf('TUsdtAddress'));
    await open();
  });

  it('the coin already chosen sends nothing', async () => {
    await pick('USDT');
    expect(server.sent).toHaveLength(2);
  });

  it('another coin shows 加载中... until its address arrives, and its own minimum', async () => {
    server.on(addressOfCoin('ZEL'), 'hang');
    await pick('ZEL');
    expect(paths()[2]).toBe('GET wRecordRecharge/getCoinAddress/ZEL');
    expect(loadingStore.get()).toMatchObject({ kind: 'progress', text: '加载中...' });
    expect(screen.getByTestId('coin-chooser')).toHaveTextContent('ZEL');
    expect(screen.getByText('最少充值100个ZEL')).toBeOnTheScreen();
  });

  it.each([
    ['without trcAddress', { code: 200, data: { address: 'legacy' } }, '暂无地址'],
    ['with an empty trcAddress', addressOf(''), '暂无地址'],
    ['with its address', addressOf('TZelAddress'), 'TZelAddress'],
  ])('an answer %s never leaves the previous coin’s address', async (_case, answer, shown) => {
    server.json(addressOfCoin('ZEL'), answer);
    await pick('ZEL');
    expect(qrValue()).toBe(shown);
    expect(shownAddress()).toBeOnTheScreen();
    expect(loadingStore.get()).toBeNull();
  });

  it('an answer without data only dismisses the overlay', async () => {
    server.json(addressOfCoin('ZEL'), { code: 200 });
    await pick('ZEL');
    expect(qrValue()).toBe('TUsdtAddress');
    expect(loadingStore.get()).toBeNull();
  });

  it('a refusal shows the server’s message and keeps the address', async () => {
    server.json(addressOfCoin('ZEL'), { code: 500, msg: '币种未开放' });
    await pick('ZEL');
    expect(loadingStore.get()).toMatchObject({ kind: 'error', text: '币种未开放' });
    expect(qrValue()).toBe('TUsdtAddress');
  });

  it('a late answer for a coin no longer chosen is ignored', async () => {
    // The ZEL request is held back until the USDT one, sent after it, has been answered.
    let releaseZel: () => void = () => undefined;
    const zelHeld = new Promise<void>((resolve) => {
      releaseZel = resolve;
    });
    const answerInOrder = global.fetch;
    global.fetch = (async (url: string, init?: RequestInit) => {
      if (url.endsWith('/ZEL')) await zelHeld;
      return answerInOrder(url, init);
    }) as typeof fetch;
    server.json(addressOfCoin('USDT'), addressOf('TUsdtAgain'));
    server.json(addressOfCoin('ZEL'), addressOf('TZelAddress'));

    await pick('ZEL');
    await pick('USDT');
    expect(qrValue()).toBe('TUsdtAgain');
    await act(async () => releaseZel());

    expect(qrValue()).toBe('TUsdtAgain');
    expect(loadingStore.get()).toBeNull();
  });
});

it('the red strip names the coin whose address is shown', async () => {
  server.on(COIN_LIST, TWO_COINS);
  server.json(addressOfCoin('USDT'), addressOf('TUsdtAddress'));
  server.json(addressOfCoin('ZEL'), addressOf('TZelAddress'));
  await open();
  const strip = (coin: string) =>
    `此地址仅供【${coin}】充值使用，请勿将其他代币充值到此地址。若进行了充值，该充值不会到账。`;
  expect(screen.getByText(strip('USDT'))).toBeOnTheScreen();
  await pick('ZEL');
  expect(screen.getByText(strip('ZEL'))).toBeOnTheScreen();
  expect(screen.queryByText(strip('USDT'))).toBeNull();
});

it.each([
  ['a refusal', { code: 500, msg: '币种未开放' }],
  ['an answer without data', { code: 200 }],
])(
  'after %s for the picked coin, the strip still names the coin of the address shown',
  async (_case, answer) => {
    server.on(COIN_LIST, TWO_COINS);
    server.json(addressOfCoin('USDT'), addressOf('TUsdtAddress'));
    server.json(addressOfCoin('ZEL'), answer);
    await open();
    await pick('ZEL');
    expect(qrValue()).toBe('TUsdtAddress');
    expect(
      screen.getByText(
        '此地址仅供【USDT】充值使用，请勿将其他代币充值到此地址。若进行了充值，该充值不会到账。',
      ),
    ).toBeOnTheScreen();
  },
);

it('ERC20 only says 敬请期待: address and QR code stay', async () => {
  server.on(COIN_LIST, TWO_COINS);
  server.json(addressOfCoin('USDT'), addressOf('TUsdtAddress'));
  await open();
  expect(screen.getByRole('radio', { name: 'TRC20' })).toBeChecked();
  fireEvent.press(screen.getByText('ERC20'));
  expect(toastStore.get().map((toast) => toast.text)).toEqual(['敬请期待']);
  expect(screen.getByRole('radio', { name: 'ERC20' })).not.toBeChecked();
  expect(qrValue()).toBe('TUsdtAddress');
  expect(server.sent).toHaveLength(2);
});

describe('saving and copying', () => {
  it('copy takes exactly the shown text, 暂无地址 included, whatever the check mark says', async () => {
    server.on(COIN_LIST, TWO_COINS);
    server.on(addressOfCoin('USDT'), 'hang');
    await open();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    await act(async () => fireEvent.press(screen.getByText('复制地址')));

    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('暂无地址');
    expect(loadingStore.get()).toMatchObject({ kind: 'success', text: '复制成功' });
  });

  it('save paints the QR area and reports it saved', async () => {
    server.on(COIN_LIST, TWO_COINS);
    server.json(addressOfCoin('USDT'), addressOf('TUsdtAddress'));
    await open();
    await act(async () => fireEvent.press(screen.getByText('保存二维码')));
    expect(savePng).toHaveBeenCalledWith('iVBORw0KGgo=');
    expect(loadingStore.get()).toMatchObject({ kind: 'success', text: '已保存至相册' });
  });
});

it('充值记录 opens the deposit records of the chosen coin', async () => {
  server.on(COIN_LIST, TWO_COINS);
  server.json(addressOfCoin('USDT'), addressOf('TUsdtAddress'));
  const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  await open();
  fireEvent.press(screen.getByText('充值记录'));
  expect(push).toHaveBeenCalledWith('MineRechargeRecordPage', {
    kind: 'deposit',
    coinName: 'USDT',
  });
  push.mockRestore();
});
