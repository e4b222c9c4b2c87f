import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Prefs } from '@/session/Prefs';
import { installFakeFetch } from '@/testing/fakeFetch';
import { withFakeLayout } from '@/testing/fakeLayout';
import { signInAs, signOutSession } from '@/testing/session';
import { DialogHost } from '@/ui/DialogHost';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MineReflectPage } from '../../reflect/MineReflectPage';
import { AddressBook } from '../addressBook';
import { AddressBookPage } from '../AddressBookPage';

withFakeLayout();

const A = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';
const B = 'TMFb3AUBdMpCZ4ZAJbGRaSScv2TxgVpe2F';
const C = 'TCA6Fm7rcgVSGNzqNZeSursTs73Pput3UL';
const grouped = (address: string) => address.match(/.{1,4}/g)?.join(' ') ?? '';
/** 2026-03-01 10:30 in Shanghai. */
const MARCH_FIRST = Date.UTC(2026, 2, 1, 2, 30);

beforeEach(async () => {
  await Prefs.clear();
  installFakeFetch();
});
afterEach(() => jest.restoreAllMocks());

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

async function draw(page: ReactElement) {
  render(
    <>
      {page}
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

describe('地址簿', () => {
  it('says so when nothing is saved', async () => {
    await draw(<AddressBookPage />);
    expect(screen.getByText('暂无保存的地址')).toBeOnTheScreen();
  });

  it('lists the addresses by coin, whole, with label and last use', async () => {
    await AddressBook.save('USDT', A, '交易所', MARCH_FIRST);
    await AddressBook.save('ZEL', B, '', null);
    await draw(<AddressBookPage />);

    expect(screen.getByRole('header', { name: 'USDT' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'ZEL' })).toBeOnTheScreen();
    const first = screen.getByRole('button', { name: /交易所/ });
    expect(within(first).getByText(grouped(A))).toBeOnTheScreen();
    expect(within(first).getByText('最近使用：2026-03-01 10:30')).toBeOnTheScreen();
    const second = screen.getByRole('button', { name: /未命名/ });
    expect(within(second).getByText(grouped(B))).toBeOnTheScreen();
    expect(within(second).getByText('尚未使用')).toBeOnTheScreen();
  });

  it('renames an entry, keeping at most 20 characters', async () => {
    await AddressBook.save('USDT', A, '交易所', null);
    await draw(<AddressBookPage />);
    await press('交易所');
    expect(screen.getByText('编辑地址')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByDisplayValue('交易所'), '冷'.repeat(25));
    await press('保存');

    expect(await screen.findByText('冷'.repeat(20))).toBeOnTheScreen();
    expect((await AddressBook.entries())[0]).toMatchObject({ address: A, label: '冷'.repeat(20) });
  });

  it('deletes an entry after a confirmation; 取消 keeps it', async () => {
    await AddressBook.save('USDT', A, '交易所', null);
    await AddressBook.save('USDT', B, '朋友', null);
    await draw(<AddressBookPage />);

    await press('交易所');
    await press('删除');
    expect(screen.getByText('确定从地址簿中删除此地址吗？')).toBeOnTheScreen();
    await press('取消');
    expect(await AddressBook.entries()).toHaveLength(2);

    await press('删除');
    await act(async () => fireEvent.press(screen.getAllByText('删除').at(-1)!));
    expect(screen.queryByText('交易所')).toBeNull();
    expect(screen.getByText('朋友')).toBeOnTheScreen();
    expect((await AddressBook.entries()).map((entry) => entry.address)).toEqual([B]);
  });

  it('empties as soon as the user signs out', async () => {
    await signInAs('tok');
    await AddressBook.save('USDT', A, '交易所', null);
    await draw(<AddressBookPage />);
    expect(screen.getByText('交易所')).toBeOnTheScreen();

    await act(() => signOutSession());
    expect(await screen.findByText('暂无保存的地址')).toBeOnTheScreen();
  });
});

describe('the book next to the withdrawal address', () => {
  const openPicker = async () => {
    await draw(<MineReflectPage />);
    await press('地址簿');
  };

  it('offers the coin’s addresses only, the most recently used first; a tap fills the field', async () => {
    await AddressBook.save('USDT', A, '很久以前', 1000);
    await AddressBook.save('USDT', B, '昨天', 2000);
    await AddressBook.save('ZEL', C, '别的币', 3000);
    await openPicker();

    expect(screen.getByText('USDT地址簿')).toBeOnTheScreen();
    const rows = screen.getAllByRole('button', { name: /很久以前|昨天|别的币/ });
    expect(
      rows.map((row) => within(row).queryByText(/很久以前|昨天|别的币/)?.props.children),
    ).toEqual(['昨天', '很久以前']);
    await press('很久以前');
    expect(screen.getByPlaceholderText('仅支持USDT地址').props.value).toBe(A);
    expect(screen.queryByText('USDT地址簿')).toBeNull();
  });

  it('says when the coin has none, and 管理 opens the book’s screen', async () => {
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
    await openPicker();
    expect(screen.getByText('暂无保存的地址，提币成功后可保存到地址簿')).toBeOnTheScreen();
    await press('管理');
    expect(push).toHaveBeenCalledWith('AddressBookPage');
    expect(screen.queryByText('USDT地址簿')).toBeNull();
  });
});
