import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeFetch } from '@/testing/fakeFetch';
import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';

import { FEEDBACK_DELAY_MS, FeedBackPage } from '../FeedBackPage';

let server: ReturnType<typeof installFakeFetch>;
let pop: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
  pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => toastStore.get().map((toast) => toast.text);
const send = () => fireEvent.press(screen.getByText('发送'));
const fill = (feedback: string, contact = '') => {
  fireEvent.changeText(screen.getByPlaceholderText('请输入改进意见...'), feedback);
  fireEvent.changeText(screen.getByPlaceholderText('手机号码/微信号码'), contact);
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it.each([
  ['empty', '', ''],
  ['only spaces and line breaks', '  \n ', ''],
  ['empty with a contact', '', '13800138000'],
])('%s feedback shows "请输入您的反馈" and starts nothing', (_case, feedback, contact) => {
  render(<FeedBackPage />);
  fill(feedback, contact);
  send();
  expect(toasts()).toEqual(['请输入您的反馈']);
  expect(loadingStore.get()).toBeNull();
  wait(FEEDBACK_DELAY_MS);
  expect(pop).not.toHaveBeenCalled();
});

it('one character: "上传中..." for 1.5 s, then the screen closes once and "反馈已发送"; nothing sent', () => {
  render(<FeedBackPage />);
  fill('好', '13800138000');
  send();
  expect(loadingStore.get()).toMatchObject({ kind: 'progress', text: '上传中...' });
  wait(FEEDBACK_DELAY_MS - 1);
  send();
  expect(pop).not.toHaveBeenCalled();
  expect(loadingStore.get()).toMatchObject({ text: '上传中...' });

  wait(1);
  expect(loadingStore.get()).toBeNull();
  expect(pop).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual(['反馈已发送']);
  wait(FEEDBACK_DELAY_MS * 2);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(server.sent).toHaveLength(0);
});

it('leaving before the time is up closes nothing more and shows no toast', () => {
  const { unmount } = render(<FeedBackPage />);
  fill('好');
  send();
  unmount();
  expect(loadingStore.get()).toBeNull();
  wait(FEEDBACK_DELAY_MS * 2);
  expect(pop).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
});
