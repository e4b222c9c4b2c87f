import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { TopPage } from '../TopPage';
import { TribePage } from '../TribePage';

// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  server = installFakeFetch();
  toastStore.set([]);
});
afterEach(() => jest.restoreAllMocks());

describe('部落', () => {
  async function open(data: string) {
    server.on('uUserReferee/myTeam', { text: `{"code":200,"data":${data}}` });
    render(<TribePage />);
    await act(async () => undefined);
  }

  it.each([
    [0, 'KOL1', '同时满足100人/累计收益500个ZEL', '分红收益的1%'],
    [1, 'KOL2', '同时满足300人/累计收益3000个ZEL', '分红收益的3%'],
    [2, 'KOL3', '同时满足500人/累计收益8000个ZEL', '分红收益的5%'],
    [3, 'KOL4', '同时满足500人/累计收益8000个ZEL', '分红收益的5%'],
  ])(
    'level %i leads to %s with its condition and reward',
    async (level, next, condition, reward) => {
      await open(`{"teamLevel":${level}}`);
      expect(screen.getByText(`KOL${level}`)).toBeOnTheScreen();
      expect(screen.getByText(`下一等级：${next}`)).toBeOnTheScreen();
      expect(screen.getByText(condition)).toBeOnTheScreen();
      expect(screen.getByText(reward)).toBeOnTheScreen();
    },
  );

  it('shows the figures with their units; earnings always with a decimal', async () => {
    await open(
      '{"totalRefereeEarn":36.50,"totalTeamCount":7,"totalTeamCount2":3,"totalTeamEarn":0,"teamLevel":1}',
    );
    for (const text of ['部落人数：7人', '有效推广：3人', '部落收益：0.0', '累计推广收益：36.5']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('a failed load tells why and shows the start values', async () => {
    server.json('uUserReferee/myTeam', { code: 500, msg: '服务器繁忙' });
    render(<TribePage />);
    await act(async () => undefined);
    expect(toastStore.get().map((t) => t.text)).toEqual(['服务器繁忙']);
    for (const text of [
      'KOL0',
      '部落人数：0人',
      '部落收益：0.0',
      '下一等级：KOL1',
      '分红收益的1%',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('"划转" opens the account transfer', async () => {
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
    await open('{}');
    fireEvent.press(screen.getByText('划转'));
    expect(push).toHaveBeenCalledWith('TransferPage');
  });
});

describe('KOL全网排名', () => {
  const team = (id: string, place: number) => `{"id":${id},"logo":"","ranking":${place}}`;
  const teams = (count: number) =>
    Array.from({ length: count }, (_v, i) => team(String(1000001 + i), i + 1)).join(',');

  async function open(data: string) {
    server.on('uUserReferee/ranking', { text: `{"code":200,"data":${data}}` });
    render(<TopPage />);
    await act(async () => undefined);
  }
  /** Podium labels and list labels: the last five characters of each team id. */
  const labels = () => screen.queryAllByText(/^\d{5}$/).map((node) => node.props.children);

  it.each([
    [1, ['00001'], true],
    [3, ['00002', '00001', '00003'], true],
    [5, ['00002', '00001', '00003', '00004', '00005'], false],
  ])('%i teams: podium first, then the list from the fourth', async (count, shown, empty) => {
    await open(`{"teams":[${teams(count)}],"myRanking":2}`);
    expect(labels()).toEqual(shown);
    expect(screen.queryByText('暂无记录') !== null).toBe(empty);
    expect(screen.getByText('您当前排名：2')).toBeOnTheScreen();
  });

  it.each([
    ['1234567', '34567'],
    ['42', '42'],
    ['"ab12345678"', '45678'],
  ])('a team id %s is labelled %s', async (id, label) => {
    await open(`{"teams":[${team(id, 1)}]}`);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('a failed load: no podium, 暂无记录 and rank 0', async () => {
    server.json('uUserReferee/ranking', { code: 500, msg: '服务器繁忙' });
    render(<TopPage />);
    await act(async () => undefined);
    expect(labels()).toEqual([]);
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    expect(screen.getByText('您当前排名：0')).toBeOnTheScreen();
  });
});
