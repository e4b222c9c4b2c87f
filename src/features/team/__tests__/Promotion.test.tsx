import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { baseUrl } from '@/api/baseUrl';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { toastStore } from '@/feedback/toastStore';
import { ShareUtil } from '@/ui/ShareUtil';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { ExtensionPage } from '../ExtensionPage';
import { ProfitDetailsPage } from '../ProfitDetailsPage';
import { PromotionIncomePage } from '../PromotionIncomePage';

let server: ReturnType<typeof installFakeFetch>;
let push: jest.SpyInstance;
beforeEach(async () => {
  server = installFakeFetch();
  toastStore.set([]);
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  // The loads here are a signed-in user's: without a token none would be sent.
  await signInAs('tok');
});
afterEach(() => jest.restoreAllMocks());

const paths = () => server.sent.map((r) => `${r.method} ${r.url.slice(baseUrl().length)}`);

describe('我的推广', () => {
  async function open(data: string) {
    server.on('uUserReferee/myReferee', { text: `{"code":200,"data":${data}}` });
    render(<ExtensionPage />);
    await act(async () => undefined);
  }

  it('labels the tabs with the totals, an ASCII colon and a space', async () => {
    await open(
      '{"refereeCount1":3,"refereeCount2":5,"refereeCount3":0,"refereeCountOther":2,"y_refereeCount1":1,"y_refereeCountOther":1}',
    );
    expect(screen.getByRole('tab', { name: '推广总人数: 10' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '昨日新增: 2' })).toBeOnTheScreen();
  });

  it('shows four cards per tab with counts and performance', async () => {
    await open(
      '{"refereeCount1":3,"refereeAmount1":"12.5","refereeAmount2":12.5,"refereeAmount3":0,"y_refereeCount2":4,"y_refereeAmount2":100}',
    );
    expect(screen.getAllByText('一级')).toHaveLength(2);
    expect(screen.getAllByText('其他')).toHaveLength(2);
    expect(screen.getByText('人数：3')).toBeOnTheScreen();
    // A numeric text and a number read alike; zero and absent read 0.0.
    expect(screen.getAllByText('业绩：12.5')).toHaveLength(2);
    expect(screen.getAllByText('业绩：0.0')).toHaveLength(2);
    expect(screen.getByText('昨日新增人数：4')).toBeOnTheScreen();
    expect(screen.getByText('昨日总业绩：100.0')).toBeOnTheScreen();
  });

  it('a failed load tells why and keeps zeros', async () => {
    server.json('uUserReferee/myReferee', { code: 500, msg: '服务器繁忙' });
    render(<ExtensionPage />);
    await act(async () => undefined);
    expect(toastStore.get().map((t) => t.text)).toEqual(['服务器繁忙']);
    expect(screen.getByText('推广总人数: 0')).toBeOnTheScreen();
    expect(screen.getAllByText('人数：0')).toHaveLength(4);
  });

  it('"互转" opens the transfer to a friend', async () => {
    await open('{}');
    fireEvent.press(screen.getByText('互转'));
    expect(push).toHaveBeenCalledWith('ReciprocalRotationPage');
  });
});

describe('邀请好友', () => {
  const LINK = 'https://zel.example.com/register?inviteCode=ZEL888';
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(ShareUtil, 'share').mockResolvedValue(undefined);
  });
  afterEach(() => signOutSession());

  async function open() {
    server.json('uUser/userInvite', { code: 200, data: LINK });
    render(<PromotionIncomePage />);
    await act(async () => undefined);
  }

  it('asks for the link with two slashes, shows its QR code and the stored invite code', async () => {
    await signInAs('tok', { id: '1', inviteCode: 'ZEL888' });
    await open();
    expect(paths()).toEqual(['GET uUser/userInvite//2']);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(LINK);
    expect(screen.getByText('邀请码：ZEL888')).toBeOnTheScreen();
    expect(screen.getByText('邀请好友，成为团队获得更多收益')).toBeOnTheScreen();
  });

  it('"分享" hands the share sheet ZEL and the link', async () => {
    await open();
    fireEvent.press(screen.getByText('分享'));
    expect(share).toHaveBeenCalledWith('ZEL', LINK);
  });

  it('"查看邀请规则" does nothing; "邀请记录" opens the records', async () => {
    await open();
    fireEvent.press(screen.getByText('查看邀请规则'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('邀请记录'));
    expect(push).toHaveBeenCalledWith('ProfitDetailsPage');
  });

  it('without an invite code in the stored record or a link: an empty code and a blank square', async () => {
    server.json('uUser/userInvite', { code: 500, msg: '请先登录' });
    render(<PromotionIncomePage />);
    await act(async () => undefined);
    expect(screen.getByText('邀请码：')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(toastStore.get().map((t) => t.text)).toEqual(['请先登录']);
  });
});

describe('邀请记录', () => {
  async function open(data: string) {
    server.on('uUserReferee/invitation', { text: `{"code":200,"data":${data}}` });
    render(<ProfitDetailsPage />);
    await act(async () => undefined);
  }

  it('each row: a space and the time, then the masked phone', async () => {
    await open('[{"createTime":0,"phone":"13800138001","amount":100.0}]');
    expect(screen.getByText(' 1970-01-01 08:00:00')).toBeOnTheScreen();
    expect(screen.getByText('138****8001')).toBeOnTheScreen();
  });

  it('no records shows 暂无记录', async () => {
    await open('[]');
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  });
});
