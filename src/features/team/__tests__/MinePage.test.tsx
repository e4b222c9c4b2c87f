import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LoginEvent, loginEventBus } from '@/session/events';
import { UserInfoModel } from '@/session/UserInfoModel';
import { signInAs, signOutSession } from '@/testing/session';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { MENU_CUTOFF } from '../mineMenu';
import { MinePage } from '../MinePage';

const FIVE = ['部落', '我的推广', 'KOL全网排名', '邀请好友', '设置'];
const SIX = ['部落', '我的推广', 'KOL全网排名', '金牛座', '邀请好友', '设置'];

let push: jest.SpyInstance;
beforeEach(async () => {
  await signOutSession();
  toastStore.set([]);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The menu's titles, top to bottom. */
const titles = () =>
  screen
    .queryAllByText(/^(部落|我的推广|KOL全网排名|金牛座|邀请好友|设置)$/)
    .map((text) => text.props.children as string);

async function draw() {
  render(<MinePage />);
  await act(async () => undefined);
}

const tap = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const tapCard = async () => act(async () => fireEvent.press(screen.getByTestId('profile-card')));

describe('the menu follows the stored registration time', () => {
  it.each([
    ['one millisecond before the cut-off', MENU_CUTOFF - 1, SIX],
    ['exactly at the cut-off', MENU_CUTOFF, FIVE],
    ['after it', MENU_CUTOFF + 86_400_000, FIVE],
  ])('%s', async (_case, createTime, expected) => {
    await signInAs('tok', { id: '1', createTime });
    await draw();
    await waitFor(() => expect(titles()).toEqual(expected));
  });

  it('signed out, five entries; a sign-in event brings the six of an early user without reopening', async () => {
    await draw();
    expect(titles()).toEqual(FIVE);
    // Only the stored record changes, as after a sign-in whose record was written late: the event
    // alone must bring the menu up to date.
    UserInfoModel.saveData({ id: '1', createTime: MENU_CUTOFF - 1 });
    act(() => loginEventBus.fire(new LoginEvent(true)));
    await waitFor(() => expect(titles()).toEqual(SIX));
  });

  it('a sign-out takes "金牛座" away again', async () => {
    await signInAs('tok', { id: '1', createTime: MENU_CUTOFF - 1 });
    await draw();
    await waitFor(() => expect(titles()).toContain('金牛座'));
    await act(async () => signOutSession());
    await waitFor(() => expect(titles()).not.toContain('金牛座'));
  });
});

describe('the profile card', () => {
  it('signed out shows 未登录 and ZEL', async () => {
    await draw();
    expect(screen.getByText('ZEL')).toBeOnTheScreen();
    expect(screen.getByText('ID:未登录')).toBeOnTheScreen();
  });

  it('signed out offers 登录/注册 beside ID:未登录, which opens the login screen at once', async () => {
    await draw();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '登录/注册' })));
    expect(push.mock.calls).toEqual([['LoginPage']]);
    expect(toastStore.get()).toEqual([]);
  });

  it('signed in it offers no 登录/注册; a sign-out brings it back', async () => {
    await signInAs('tok', { id: '1' });
    await draw();
    expect(screen.queryByText('登录/注册')).toBeNull();
    await act(async () => signOutSession());
    expect(screen.getByText('登录/注册')).toBeOnTheScreen();
  });

  it('shows the nickname and the last five digits of an id too long for a float', async () => {
    await signInAs('tok', { id: '1301234567890123456', nickName: '小明' });
    await draw();
    expect(screen.getByText('小明')).toBeOnTheScreen();
    expect(screen.getByText('ID:23456')).toBeOnTheScreen();
  });
});

describe('taps', () => {
  it.each(['部落', '邀请好友', '设置'])(
    'signed out, %s says 您还未登录 and opens the login screen only',
    async (title) => {
      await draw();
      await tap(title);
      expect(toastStore.get().map((toast) => toast.text)).toEqual(['您还未登录']);
      expect(push.mock.calls).toEqual([['LoginPage']]);
    },
  );

  it('signed out, the card says 您还未登录 and opens the login screen', async () => {
    await draw();
    await tapCard();
    expect(push.mock.calls).toEqual([['LoginPage']]);
  });

  it.each([
    ['five', MENU_CUTOFF, FIVE],
    ['six', MENU_CUTOFF - 1, SIX],
  ])('with %s entries each row opens its screen', async (_n, createTime, titlesShown) => {
    await signInAs('tok', { id: '1', createTime });
    await draw();
    await waitFor(() => expect(titles()).toEqual(titlesShown));
    for (const title of titlesShown) await tap(title);
    const pushed = push.mock.calls.map(([page]) => page);
    const expected = ['TribePage', 'ExtensionPage', 'TopPage'];
    if (titlesShown === SIX) expected.push('TaurusPage');
    expect(pushed).toEqual([...expected, 'PromotionIncomePage', 'SettingPage']);
    await tapCard();
    expect(push).toHaveBeenLastCalledWith('UserDetailsPage');
  });

  it('reads the token afresh: a tab drawn signed in sends the user to login after a sign-out', async () => {
    await signInAs('tok', { id: '1' });
    await draw();
    await act(async () => signOutSession());
    await tap('部落');
    expect(push.mock.calls).toEqual([['LoginPage']]);
  });
});

it('has no version entry any more', async () => {
  await draw();
  expect(screen.queryByText('版本检测')).toBeNull();
});
