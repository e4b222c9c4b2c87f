import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { messageEventBus } from '@/session/events';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';

import { MessageSystemPage } from '../MessageSystemPage';
import { NoticeHtml, safeLink } from '../NoticeHtml';
import { noticeDate, noticeDateTime } from '../noticeTime';

// The loads here are a signed-in user's: without a token none would be sent.
beforeEach(() => signInAs('tok'));

it('writes notice times in local time', () => {
  expect(noticeDate(1_600_000_000_000)).toBe('2020-09-13 ');
  expect(noticeDateTime(1_600_000_000_000)).toBe('2020-09-13 20:26:40');
});

describe('the list', () => {
  it('shows "消息记录" when empty', () => {
    render(<MessageSystemPage message={[]} />);
    expect(screen.getByText('消息记录')).toBeTruthy();
  });

  it('shows the content as its text without markup and sends the read mark on every tap', async () => {
    const server = installFakeFetch();
    const heard = jest.fn();
    const off = messageEventBus.on(heard);
    server.json('notice/readNotice', { code: 200 });
    server.json('notice/readNotice', { code: 500, msg: 'x' });
    const content = '<p>你好<b>世界</b></p><script>alert(1)</script><p>再见&amp;</p>';
    render(
      <MessageSystemPage
        message={[{ id: '7', noticeTitle: '上线', content, createTime: undefined }]}
      />,
    );
    expect(screen.getByText('你好世界 再见&')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('上线')));
    await act(async () => fireEvent.press(screen.getByText('上线')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(server.sent.map((r) => [r.url.replace(/.*api\//, ''), r.body])).toEqual([
      ['notice/readNotice', '{"id":"7"}'],
      ['notice/readNotice', '{"id":"7"}'],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });
});

describe('notice HTML', () => {
  const textOf = (node: ReturnType<typeof render>) => {
    const root = node.UNSAFE_getByType(Text);
    const flat = (value: unknown): string =>
      typeof value === 'string'
        ? value
        : Array.isArray(value)
          ? value.map(flat).join('')
          : value && typeof value === 'object' && 'props' in value
            ? flat((value as { props: { children?: unknown } }).props.children)
            : '';
    return flat(root.props.children);
  };

  it('renders paragraphs, breaks and bold, and drops scripts and styles', () => {
    const view = render(
      <NoticeHtml
        html={
          '<p>第一段</p><p>第<b>二</b>段<br>换行</p><script>alert(1)</script><style>p{}</style>'
        }
      />,
    );
    expect(textOf(view)).toBe('第一段\n第二段\n换行');
    expect(screen.getByText('二').props.style).toMatchObject({ fontWeight: 'bold' });
  });

  it('opens only web links, outside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <NoticeHtml
        html={
          '<a href="https://zel.example/x">官网</a><a href="javascript:alert(1)" onclick="alert(2)">坏链接</a>'
        }
      />,
    );
    fireEvent.press(screen.getByText('官网'));
    expect(open).toHaveBeenCalledWith('https://zel.example/x');
    expect(screen.getByText('坏链接').props.onPress).toBeUndefined();
  });

  it.each([
    ['https://a.example', 'https://a.example'],
    [' HTTP://a.example ', 'HTTP://a.example'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['//a.example', undefined],
    [undefined, undefined],
  ])('safeLink(%j)', (href, expected) => {
    expect(safeLink(href)).toBe(expected);
  });
});
