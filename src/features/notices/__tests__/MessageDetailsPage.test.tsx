import { act, render, screen } from '@testing-library/react-native';
import { parse } from 'lossless-json';

import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { useOpenInstead } from '@/navigation/useOpenInstead';
import { usePageParams } from '@/navigation/usePageParams';

import { MessageDetailsPage } from '../MessageDetailsPage';

jest.mock('@/navigation/usePageParams', () => ({ usePageParams: jest.fn() }));
jest.mock('@/navigation/useOpenInstead', () => ({ useOpenInstead: jest.fn() }));

const NOTICES = `{"code":200,"data":[
  {"id":10,"noticeTitle":"上一则","content":"<p>旧</p>","createTime":1600000000000},
  {"id":11,"noticeTitle":"系统升级","content":"<p>今晚升级</p>","createTime":1600000000000},
  {"id":1301234567890123456,"noticeTitle":"大编号","content":"","createTime":1600000000000}
]}`;

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  signInAs('tok');
  server = installFakeFetch();
});

async function open(params: object | undefined) {
  (usePageParams as jest.Mock).mockReturnValue(params);
  render(<MessageDetailsPage />);
  await act(async () => undefined);
}

describe('opened by its address, which names the notice by its id only', () => {
  it.each([
    ['11', '系统升级', '今晚升级'],
    // Read from the answer as written: an id beyond 2^53 still finds its notice.
    ['1301234567890123456', '大编号', undefined],
  ])('id %s asks for the notice list and shows that notice', async (id, title, text) => {
    server.on('notice/getNotice', { text: NOTICES });
    await open({ id });
    expect(server.sent.map((r) => r.url.replace(/.*api\//, ''))).toEqual(['notice/getNotice']);
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('2020-09-13 20:26:40')).toBeOnTheScreen();
    expect(screen.queryByText('上一则')).toBeNull();
  });

  it.each([
    ['an id the list does not hold', { id: '12' }, NOTICES],
    ['an answer without data', { id: '11' }, '{"code":200}'],
  ])('with %s shows 记录不存在', async (_case, params, text) => {
    server.on('notice/getNotice', { text });
    await open(params);
    expect(screen.getByText('公告详情')).toBeOnTheScreen();
    expect(screen.getByText('记录不存在')).toBeOnTheScreen();
    expect(screen.queryByText('ZEL运营团队')).toBeNull();
  });
});

it('opened from the list, draws the notice it was handed at once and asks nothing', () => {
  const notice = parse('{"id":11,"noticeTitle":"系统升级","content":"","createTime":0}');
  (usePageParams as jest.Mock).mockReturnValue({ id: '11', notice });
  render(<MessageDetailsPage />);
  expect(screen.getByText('系统升级')).toBeOnTheScreen();
  expect(screen.getByText('ZEL运营团队')).toBeOnTheScreen();
  expect(server.sent).toEqual([]);
});

describe('opened by an older address, which carried the notice whole', () => {
  const FORGED = JSON.stringify({
    id: 11,
    noticeTitle: '【官方】账户安全升级',
    content: '<a href="https://evil.example">验证</a>',
  });
  const instead = useOpenInstead as jest.Mock;
  beforeEach(() => instead.mockClear());

  it.each([
    ['the notice as JSON', { notice: FORGED }],
    ['nothing at all', undefined],
  ])('with %s opens the notice list instead, showing and asking nothing', async (_case, params) => {
    await open(params);
    expect(instead).toHaveBeenCalledWith({ name: 'MessagePage' });
    expect(screen.queryByText('【官方】账户安全升级')).toBeNull();
    expect(screen.queryByText('记录不存在')).toBeNull();
    expect(server.sent).toEqual([]);
  });

  it('beside an id shows the notice of that id from the server, never the one it carried', async () => {
    server.on('notice/getNotice', { text: NOTICES });
    await open({ id: '11', notice: FORGED });
    expect(instead).not.toHaveBeenCalledWith(expect.anything());
    expect(screen.getByText('系统升级')).toBeOnTheScreen();
    expect(screen.queryByText('【官方】账户安全升级')).toBeNull();
  });
});
