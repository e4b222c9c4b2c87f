import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FlashPage } from '@/features/exchange/FlashPage';
import { logout } from '@/features/settings/logout';
import { ExtensionPage } from '@/features/team/ExtensionPage';
import { FriendPage } from '@/features/team/FriendPage';
import { MinePage } from '@/features/team/MinePage';
import { PromotionIncomePage } from '@/features/team/PromotionIncomePage';
import { ReciprocalRotationPage } from '@/features/transfers/ReciprocalRotationPage';
import { TransferPage } from '@/features/transfers/TransferPage';
import { HomePage } from '@/features/wallet/HomePage';
import { UserModel } from '@/session/UserModel';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { toastStore } from '@/feedback/toastStore';

jest.mock('@/features/notices/versionCheck', () => ({
  getVersion: jest.fn(async () => undefined),
}));

const TOKEN = 'tok-of-the-last-user';
const answer = (data: string) => ({ text: `{"code":200,"data":${data}}` });
const FIGURES = {
  'uUserAccount/userAmount': answer(
    '{"tusdtamount":62.5,"tcnyamount":450.0,"amount":100.0,"usdtAmount":12.5,"integralAmount":15}',
  ),
  'notice/getNotice': answer('[{"id":1,"noticeTitle":"上线公告","createTime":0,"isRead":1}]'),
  'flashExchange/information': answer('{"rzmToUsdtAmount":250,"rzmToUsdtRate":0.5}'),
  'uUserAccount/dynamicTransfer': answer('{"dynamicProfit":0.3,"todaySurplusDynamicAmount":120}'),
  'uUserReferee/myReferee': answer(
    '{"refereeCount1":3,"refereeAmount1":12.5,"refereeUserDTOAll":[{"userPhone":"13800138001"}]}',
  ),
  'uUser/userInvite//2': answer('"https://zel.example.com/register?inviteCode=ZEL888"'),
};

/** What the last user's screens showed, one text each. */
const THEIR_FIGURES = [
  '$62.5',
  '今日最大可划转120 ZEL',
  '可用币：15.0000',
  '人数：3',
  '138****8001',
  '邀请码：ZEL888',
  'ZEL体验官',
];
/** The same places signed out. */
const SIGNED_OUT = [
  '$0',
  '今日最大可划转0.0 ZEL',
  '可用币：0.0000',
  '人数：0',
  '暂无记录',
  '邀请码：',
  'ID:未登录',
];

/** The exchange tab's available amount, blanks included. */
const available = () => screen.getByTestId('available').props.children as string;
const unreadDot = () => screen.getByTestId('unread-dot').props.accessibilityLabel as string;
const toasts = () => toastStore.get().map((t) => t.text);

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  await signInAs(TOKEN, { id: '1301234567890123456', nickName: 'ZEL体验官', inviteCode: 'ZEL888' });
  server = installFakeFetch();
  // Every ask of an endpoint gets its figures, however many screens ask.
  server.otherwise((path) => {
    const endpoint = Object.keys(FIGURES).find((known) => path.endsWith(known));
    return endpoint ? FIGURES[endpoint as keyof typeof FIGURES] : { text: '{"code":200}' };
  });
  toastStore.set([]);
});
afterEach(() => signOutSession());

/** Every screen that shows the user's own figures, mounted together as tabs and pushed screens. */
async function drawAll() {
  render(
    <>
      <HomePage />
      <FlashPage />
      <TransferPage />
      <ReciprocalRotationPage />
      <ExtensionPage />
      <FriendPage />
      <PromotionIncomePage />
      <MinePage />
    </>,
  );
  await waitFor(() => expect(screen.getByText('138****8001')).toBeOnTheScreen());
  for (const text of THEIR_FIGURES) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(available()).toBe('250   ');
  expect(unreadDot()).toBe('有未读公告');
}

const sentWith = (token: string) => server.sent.filter((r) => r.headers.token === token);

function expectSignedOutFaces() {
  for (const text of THEIR_FIGURES) expect(screen.queryByText(text)).toBeNull();
  for (const text of SIGNED_OUT) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(available()).toBe('0.0   ');
  expect(unreadDot()).toBe('无未读公告');
}

/** Lets every answer and event due come in. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a sign-out leaves nothing of the last user on any screen', () => {
  it('at the moment of a logout every screen shows its signed-out values', async () => {
    await drawAll();
    server.json('uUser/logout', { code: 200 });
    await act(() => logout());
    expectSignedOutFaces();
    const sent = server.sent.length;
    await settle();
    // The old token went out with the logout itself, and with nothing after it.
    expect(sentWith(TOKEN).at(-1)?.url).toMatch(/uUser\/logout$/);
    expect(server.sent).toHaveLength(sent);
  });

  it('so does a 401: its own message is still told, and nothing more goes out with the old token', async () => {
    await drawAll();
    server.json('uUserReferee/myRefereeByPhone/138', { code: 401, msg: '请先登录' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入你要转币的用户手机号'), '138');
    await waitFor(() => expect(UserModel.shared().session.token).toBeNull());
    expect(toasts()).toEqual(['请先登录']);
    expectSignedOutFaces();
    await settle();
    expect(sentWith(TOKEN).at(-1)?.url).toMatch(/myRefereeByPhone\/138$/);
  });

  it('an answer on its way when the user signs out is dropped, not shown to the next one', async () => {
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (release = resolve));
    const fetch = global.fetch;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (!url.includes('flashExchange/information')) return fetch(url, init);
      await late;
      return { status: 200, text: async () => FIGURES['flashExchange/information'].text };
    }) as unknown as typeof global.fetch;
    try {
      render(<FlashPage />);
      await settle();
      await act(() => signOutSession());
      await act(async () => release());
      await settle();
      expect(available()).toBe('0.0   ');
    } finally {
      global.fetch = fetch;
    }
  });
});

describe('signed out, a newcomer is greeted by no error', () => {
  it('no screen sends a request that needs a token, and no toast is shown', async () => {
    await signOutSession();
    render(
      <>
        <HomePage />
        <FlashPage />
        <MinePage />
      </>,
    );
    await settle();
    expect(server.sent.map((r) => r.url)).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(screen.getAllByText('$0').length).toBeGreaterThan(0);
    expect(available()).toBe('0.0   ');
  });

  it('a stored token the server no longer takes still hears why: 请先登录', async () => {
    server.json('uUserAccount/userAmount', { code: 401, msg: '请先登录' });
    render(<HomePage />);
    await waitFor(() => expect(toasts()).toEqual(['请先登录']));
    expect(UserModel.shared().session.token).toBeNull();
  });
});
