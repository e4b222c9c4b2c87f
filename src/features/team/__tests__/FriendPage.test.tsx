import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { Api } from '@/api/Api';
import { baseUrl } from '@/api/baseUrl';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';
import { toastStore } from '@/feedback/toastStore';
import { MyColor } from '@/theme/MyColor';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { FriendPage } from '../FriendPage';

// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

const member = (phone: string | null | undefined) =>
  phone === undefined ? { logo: '' } : { userPhone: phone, logo: '' };

/** 2 on level 1, none on level 2, 1 on level 3, 4 deeper: 7 in all. */
const TEAM = {
  refereeUserDTO1: [member('13800138001'), member('13800138002')],
  refereeUserDTO2: [],
  refereeUserDTO3: [member('13800138031')],
  refereeUserDTOOther: [member('13800138041'), member(''), member('null'), member(undefined)],
  refereeUserDTOAll: [
    member('13800138001'),
    member('13800138002'),
    member('13800138031'),
    member('13800138041'),
    member(''),
    member('null'),
    member(undefined),
  ],
};
const SEARCH = 'uUserReferee/myRefereeByPhone';

let server: ReturnType<typeof installFakeFetch>;
let popWithResult: jest.SpyInstance;
let pop: jest.SpyInstance;
beforeEach(() => {
  server = installFakeFetch();
  toastStore.set([]);
  popWithResult = jest.spyOn(NavigatorUtil, 'popWithResult').mockImplementation(() => undefined);
  pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
});

async function open() {
  server.json('uUserReferee/myReferee', { code: 200, data: TEAM });
  render(
    <>
      <FriendPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
}

const phones = () => screen.queryAllByText(/^(1\d\d\*\*\*\*\d+|未设置电话号码)$/).map(textOf);
const textOf = (node: { props: { children?: unknown } }) => node.props.children;
const paths = () => server.sent.map((r) => r.url.slice(baseUrl().length));
const search = async (text: string) =>
  act(async () =>
    fireEvent.changeText(screen.getByPlaceholderText('请输入你要转币的用户手机号'), text),
  );

it('lists all members masked; those without a phone read 未设置电话号码', async () => {
  await open();
  expect(phones()).toEqual([
    '138****8001',
    '138****8002',
    '138****8031',
    '138****8041',
    '未设置电话号码',
    '未设置电话号码',
    '未设置电话号码',
  ]);
});

describe('the level chooser', () => {
  const openChooser = () => act(async () => fireEvent.press(screen.getByLabelText('选择团队层级')));

  it('counts each level and marks the chosen one', async () => {
    await open();
    await openChooser();
    expect(screen.getByText('请选择您得团队层级')).toBeOnTheScreen();
    const rows = ['所有(7人)', '一级(2人)', '二级(0人)', '三级(1人)', '其他(4人)'];
    for (const row of rows) expect(screen.getByText(row)).toBeOnTheScreen();
    const colour = (row: string) => StyleSheet.flatten(screen.getByText(row).props.style).color;
    expect(rows.map(colour)).toEqual([MyColor.blue, ...rows.slice(1).map(() => MyColor.text)]);
  });

  it('shows the chosen level, or 暂无记录 when it has nobody, and closes', async () => {
    await open();
    await openChooser();
    await act(async () => fireEvent.press(screen.getByText('三级(1人)')));
    expect(phones()).toEqual(['138****8031']);
    expect(screen.queryByText('请选择您得团队层级')).toBeNull();
    await openChooser();
    expect(StyleSheet.flatten(screen.getByText('三级(1人)').props.style).color).toBe(MyColor.blue);
    await act(async () => fireEvent.press(screen.getByText('二级(0人)')));
    expect(phones()).toEqual([]);
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  });

  it.each([
    ['一级(0人)', ['138****8001', '138****8002']],
    ['所有(0人)', ['138****8001', '138****8002', '138****8031', '138****8041']],
  ])(
    'picked as %s before the team came, it shows that level once the team is in',
    async (row, expected) => {
      let answer: (data: unknown) => void = () => undefined;
      jest.spyOn(Api, 'myReferee').mockImplementation(
        () =>
          new Promise((resolve) => {
            answer = (data) => resolve({ kind: 'ok', data: data as never });
          }),
      );
      render(
        <>
          <FriendPage />
          <DialogHost />
        </>,
      );
      await openChooser();
      await act(async () => fireEvent.press(screen.getByText(row)));
      expect(screen.getByText('暂无记录')).toBeOnTheScreen();
      await act(async () => answer(TEAM));
      expect(phones().filter((p) => p !== '未设置电话号码')).toEqual(expected);
      await openChooser();
      expect(screen.getByText('所有(7人)')).toBeOnTheScreen();
      expect(screen.getByText('三级(1人)')).toBeOnTheScreen();
    },
  );

  it('a team answer overtaken by a search leaves the search’s list alone', async () => {
    let answer: (data: unknown) => void = () => undefined;
    jest.spyOn(Api, 'myReferee').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = (data) => resolve({ kind: 'ok', data: data as never });
        }),
    );
    server.json(SEARCH, { code: 200, data: [member('13900139000')] });
    render(<FriendPage />);
    await search('139');
    await act(async () => answer(TEAM));
    expect(phones()).toEqual(['139****9000']);
  });

  it('empties the search field without searching', async () => {
    await open();
    server.json(SEARCH, { code: 200, data: [member('13800138001')] });
    await search('1380');
    await openChooser();
    await act(async () => fireEvent.press(screen.getByText('一级(2人)')));
    expect(screen.getByPlaceholderText('请输入你要转币的用户手机号').props.value).toBe('');
    expect(paths()).toEqual(['uUserReferee/myReferee', `${SEARCH}/1380`]);
    expect(phones()).toEqual(['138****8001', '138****8002']);
  });
});

describe('searching', () => {
  it('asks on every change with the text as one encoded segment', async () => {
    await open();
    server.json(SEARCH, { code: 200, data: [member('13800138001'), member('13800138011')] });
    await search('138');
    expect(phones()).toEqual(['138****8001', '138****8011']);
    server.json(SEARCH, { code: 200, data: [member('13800138011')] });
    await search('1381');
    expect(phones()).toEqual(['138****8011']);
    await search('13 8/?');
    expect(paths().slice(1)).toEqual([`${SEARCH}/138`, `${SEARCH}/1381`, `${SEARCH}/13%208%2F%3F`]);
  });

  it('an emptied field reloads the whole team', async () => {
    await open();
    server.json(SEARCH, { code: 200, data: [] });
    await search('139');
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    server.json('uUserReferee/myReferee', { code: 200, data: TEAM });
    await search('');
    expect(paths()).toEqual(['uUserReferee/myReferee', `${SEARCH}/139`, 'uUserReferee/myReferee']);
    expect(phones()).toHaveLength(7);
  });

  it('a failed search tells why and leaves 暂无记录', async () => {
    await open();
    server.json(SEARCH, { code: 500, msg: '搜索内容过长' });
    await search('1');
    expect(toastStore.get().map((t) => t.text)).toEqual(['搜索内容过长']);
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  });

  it('an answer overtaken by a newer change is dropped', async () => {
    await open();
    const answers = new Map<string, (found: unknown) => void>();
    jest
      .spyOn(Api, 'myRefereeByPhone')
      .mockImplementation(
        (phone) =>
          new Promise((resolve) =>
            answers.set(phone, (found) => resolve({ kind: 'ok', data: found as [] })),
          ),
      );
    await search('13');
    await search('138');
    await act(async () => answers.get('138')?.([{ userPhone: '13800138001' }]));
    await act(async () => answers.get('13')?.([{ userPhone: '13900139000' }]));
    expect(phones()).toEqual(['138****8001']);
  });
});

describe('选择', () => {
  it('closes the screen with the member’s whole phone', async () => {
    await open();
    const [card] = screen.getAllByText('选择');
    fireEvent.press(card!);
    expect(popWithResult).toHaveBeenCalledWith(expect.any(String), '13800138001');
  });

  it.each([4, 5, 6])(
    'of a member without a phone (card %i) says why and keeps the chooser open',
    async (index) => {
      await open();
      fireEvent.press(screen.getAllByText('选择')[index]!);
      expect(toastStore.get().map((t) => t.text)).toEqual(['该成员未绑定手机号，无法转币']);
      expect(popWithResult).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
      // Another member can still be chosen.
      fireEvent.press(screen.getAllByText('选择')[0]!);
      expect(popWithResult).toHaveBeenCalledWith(expect.any(String), '13800138001');
    },
  );
});

it('a failed load tells why and shows 暂无记录', async () => {
  server.json('uUserReferee/myReferee', { code: 500, msg: '服务器繁忙' });
  render(<FriendPage />);
  await act(async () => undefined);
  expect(toastStore.get().map((t) => t.text)).toEqual(['服务器繁忙']);
  expect(within(screen.root).getByText('暂无记录')).toBeOnTheScreen();
});

describe('a long team', () => {
  const many = Array.from({ length: 2000 }, (_v, i) => member(`139${String(i).padStart(8, '0')}`));
  const longTeam = JSON.stringify({
    code: 200,
    data: { ...TEAM, refereeUserDTO1: many, refereeUserDTOAll: many, refereeCount1: 2000 },
  });
  const shownCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  const nextFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const openWith = async (text: string) => {
    server.on('uUserReferee/myReferee', { text });
    render(
      <>
        <FriendPage />
        <DialogHost />
      </>,
    );
    await act(async () => undefined);
  };

  it('shows its first members before the rest is read, then every member and the levels', async () => {
    await openWith(longTeam);
    expect(shownCount()).toBe(30);
    expect(phones()[0]).toBe('139****0000');
    await nextFrames();
    expect(shownCount()).toBe(2000);
    await act(async () => fireEvent.press(screen.getByLabelText('选择团队层级')));
    expect(screen.getByText('所有(2000人)')).toBeOnTheScreen();
    expect(screen.getByText('一级(2000人)')).toBeOnTheScreen();
  });

  it('whose answer turns out broken takes the first members back and tells why', async () => {
    await openWith(longTeam.slice(0, -300));
    expect(shownCount()).toBe(30);
    await nextFrames();
    expect(shownCount()).toBe(0);
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    expect(toastStore.get()).toHaveLength(1);
  });
});
