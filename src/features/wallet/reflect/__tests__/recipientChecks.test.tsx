import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Prefs } from '@/session/Prefs';
import { UserModel } from '@/session/UserModel';
import { installFakeFetch } from '@/testing/fakeFetch';
import { withFakeLayout } from '@/testing/fakeLayout';
import { signInAs } from '@/testing/session';
import { screensStore } from '@/ui/dialog/screenOwner';
import { DialogHost } from '@/ui/DialogHost';
import { loadingStore } from '@/feedback/Loading';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { AddressBook } from '../../addressBook/addressBook';
import { MineReflectPage } from '../MineReflectPage';

withFakeLayout();

const VALID = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';
const OWN = 'TMFb3AUBdMpCZ4ZAJbGRaSScv2TxgVpe2F';
const ZEL_CONTRACT = 'TCA6Fm7rcgVSGNzqNZeSursTs73Pput3UL';
const USDT_CONTRACT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
/** Two valid addresses with the same first and last four characters. */
const SAVED = 'THexek92PeJVnHXW6L6o3YfroyQKqqrA5R';
const POISON = 'THexek92PeJVnFJWDWhMpqQWumxT1GrA5R';

const COINS = `{"code":200,"data":[
  {"wCoin":{"coinName":"USDT","minOutQty":10,"outWithdrawFee":1.0,"contract":"${USDT_CONTRACT}"},"account":{"coinName":"USDT"}},
  {"wCoin":{"coinName":"ZEL","minOutQty":10,"outWithdrawFee":1.0,"contract":"${ZEL_CONTRACT}"},"account":{"coinName":"ZEL"}}
]}`;
const grouped = (address: string) => address.match(/.{1,4}/g)?.join(' ');

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  await Prefs.clear();
  // The loads here are a signed-in user's: without a token none would be sent.
  await signInAs('tok');
  server = installFakeFetch();
  loadingStore.set(null);
  screensStore.set({ live: new Set() });
  UserModel.shared().setMobile('13800138000');
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  server.on('wRecordTransferOut/withDrawCoins', { text: COINS });
  server.on('uUserAccount/userAmount', { text: '{"code":200,"data":{"usdtAmount":100}}' });
  server.json('wRecordRecharge/getCoinAddress/USDT', {
    code: 200,
    data: { address: OWN, trcAddress: OWN },
  });
  render(
    <>
      <MineReflectPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

async function submit(address: string, amount = '12') {
  fireEvent.changeText(screen.getByPlaceholderText('仅支持USDT地址'), address);
  fireEvent.changeText(screen.getByPlaceholderText('最少提币数量10.0'), amount);
  await act(async () => fireEvent.press(screen.getByText('提交')));
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const info = () => loadingStore.get()?.kind === 'info' && loadingStore.get()?.text;
const sheetOpen = () => screen.queryByText('短信验证码') !== null;
const withdrawals = () => server.sent.filter((r) => r.url.endsWith('withDrawOut'));

async function withdraw() {
  server.json('wRecordTransferOut/withDrawOut', { code: 200, msg: 'ok', data: '提现申请已提交' });
  fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '123456');
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的资金密码'), 'abc123');
  await press('确定');
}

describe('the address check comes after the screen’s own checks, before the sheet', () => {
  it.each([
    { address: '', amount: '12', message: '请输入提币地址' },
    { address: 'TAddr', amount: '', message: '请输入提币数量' },
    { address: 'TAddr', amount: '9', message: '最少提币数量10.0' },
    { address: VALID.replace('9v', '9V'), amount: '12', message: '提币地址格式不正确' },
    { address: '1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfNa', amount: '12', message: '提币地址格式不正确' },
    { address: 'TQKi xdg6CPuggAetMQ6Xt4DjXbVdM4fq9v', amount: '12', message: '提币地址格式不正确' },
  ])('"$address", amount "$amount": $message', async ({ address, amount, message }) => {
    await open();
    await submit(address, amount);
    expect(info()).toBe(message);
    expect(screen.queryByText('首次向此地址提币，请核对完整地址')).toBeNull();
    expect(sheetOpen()).toBe(false);
  });

  it('a padded address is cleaned in the field, shown whole in groups of four and sent exactly', async () => {
    await open();
    await submit(`  ${VALID}\u200B\n`);
    expect(screen.getByPlaceholderText('仅支持USDT地址').props.value).toBe(VALID);
    expect(screen.getByText('首次向此地址提币，请核对完整地址')).toBeOnTheScreen();
    expect(screen.getByText(grouped(VALID)!)).toBeOnTheScreen();
    await press('地址无误');
    await withdraw();
    expect(JSON.parse(String(withdrawals()[0]?.body))).toMatchObject({ toAddress: VALID });
  });
});

describe('warnings before the sheet', () => {
  it.each([
    { name: 'the USDT contract', address: USDT_CONTRACT, title: '该地址是代币合约地址' },
    { name: 'a coin’s own contract', address: ZEL_CONTRACT, title: '该地址是代币合约地址' },
    { name: 'the own deposit address', address: OWN, title: '该地址是您自己的充值地址' },
  ])('$name asks twice, then the first-time check, then the sheet', async ({ address, title }) => {
    await open();
    await submit(address);
    expect(screen.getByText(title)).toBeOnTheScreen();
    await press('仍要提币');
    expect(screen.getByText('请再次确认')).toBeOnTheScreen();
    expect(sheetOpen()).toBe(false);
    await press('确认提币');
    await press('地址无误');
    expect(sheetOpen()).toBe(true);
  });

  it.each([['the first'], ['the second']])(
    '取消 at %s confirmation of a contract stops everything',
    async (which) => {
      await open();
      await submit(USDT_CONTRACT);
      if (which === 'the second') await press('仍要提币');
      await press('取消');
      expect(screen.queryByText('请再次确认')).toBeNull();
      expect(screen.queryByText('首次向此地址提币，请核对完整地址')).toBeNull();
      expect(sheetOpen()).toBe(false);
    },
  );

  it('a saved address goes straight to the sheet', async () => {
    await AddressBook.save('USDT', VALID, '交易所', null);
    await open();
    await submit(VALID);
    expect(sheetOpen()).toBe(true);
  });

  describe('a look-alike of a saved address', () => {
    beforeEach(() => AddressBook.save('ZEL', SAVED, '冷钱包', 1000));

    it('is shown beside the saved one with the differing characters marked', async () => {
      await open();
      await submit(POISON);
      expect(screen.getByText('疑似仿冒地址')).toBeOnTheScreen();
      expect(screen.getByTestId('lookalike-new')).toHaveTextContent(grouped(POISON)!);
      expect(screen.getByTestId('lookalike-saved')).toHaveTextContent(grouped(SAVED)!);
      const marks = (testID: string) =>
        within(screen.getByTestId(testID))
          .getAllByTestId('address-mark')
          .map((mark) => mark.props.children as string)
          .join('');
      // Both differ from the 14th character on, except where they happen to agree.
      const differ = [...POISON].flatMap((char, at) => (char === SAVED[at] ? [] : [at]));
      expect(differ[0]).toBe(13);
      expect(marks('lookalike-new')).toBe(differ.map((at) => POISON[at]).join(''));
      expect(marks('lookalike-saved')).toBe(differ.map((at) => SAVED[at]).join(''));
      expect(screen.queryByText('首次向此地址提币，请核对完整地址')).toBeNull();
    });

    it('must be confirmed twice; 取消 on the second stops it', async () => {
      await open();
      await submit(POISON);
      await press('我已核对');
      expect(screen.getByText('请再次确认')).toBeOnTheScreen();
      expect(sheetOpen()).toBe(false);
      await press('取消');
      expect(sheetOpen()).toBe(false);

      await submit(POISON);
      await press('我已核对');
      await press('确认提币');
      expect(sheetOpen()).toBe(true);
    });
  });
});

describe('after a withdrawal went through', () => {
  it('offers a new address for the book: one tap saves it with its label and the use', async () => {
    await open();
    await submit(VALID);
    await press('地址无误');
    const before = Date.now();
    await withdraw();

    expect(await screen.findByText('保存到地址簿')).toBeOnTheScreen();
    fireEvent.changeText(
      screen.getByPlaceholderText('备注名称（选填，最多20个字）'),
      // 21 characters: the field keeps 20.
      '交易所'.repeat(7),
    );
    await press('保存到地址簿');

    const [entry] = await AddressBook.entries();
    expect(entry).toMatchObject({
      coinName: 'USDT',
      address: VALID,
      label: `${'交易所'.repeat(6)}交易`,
    });
    expect(entry?.lastUsed).toBeGreaterThanOrEqual(before);
    expect(screen.queryByText('保存到地址簿')).toBeNull();
  });

  it('notes the use of a saved address and offers nothing', async () => {
    await AddressBook.save('USDT', VALID, '交易所', 1000);
    await open();
    await submit(VALID);
    await withdraw();
    await act(async () => undefined);
    expect(screen.queryByText('保存到地址簿')).toBeNull();
    expect((await AddressBook.entries())[0]?.lastUsed).toBeGreaterThan(1000);
  });

  it('shows the offer on the screen the user lands on, not on the closing one', async () => {
    act(() => screensStore.set({ current: 'withdraw', live: new Set(['home', 'withdraw']) }));
    await open();
    await submit(VALID);
    await press('地址无误');
    await withdraw();
    await act(async () => undefined);
    expect(screen.queryByText('保存到地址簿')).toBeNull();

    act(() => screensStore.set({ current: 'home', live: new Set(['home']) }));
    expect(await screen.findByText('保存到地址簿')).toBeOnTheScreen();
  });
});
