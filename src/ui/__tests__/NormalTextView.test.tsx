import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LosslessNumber } from 'lossless-json';

import { installFakeFetch } from '@/testing/fakeFetch';

import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { amountFormatter, digitsOnly, lengthLimit } from '../inputFormatters';
import { NormalTextView } from '../NormalTextView';

let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  jest.useFakeTimers();
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
});
afterEach(() => jest.useRealTimers());

const tapCode = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button')));
};

describe('the code button', () => {
  it.each([
    ['a 10-digit phone', '1380013800'],
    ['a 12-digit phone', '138001380001'],
    ['no phone', undefined],
  ])('refuses %s and sends nothing', async (_name, phone) => {
    render(<NormalTextView showCodeButton phone={phone} />);
    await tapCode();
    expect(loadingStore.get()?.text).toBe('请输入正确的手机号');
    expect(server.sent).toHaveLength(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('counts 58s down to 0s, then offers the button again; one request for many taps', async () => {
    server.json('SMS/sendShortMessage/13800138000', { code: 500, msg: '手机号未注册' });
    render(<NormalTextView showCodeButton phone={new LosslessNumber('13800138000')} />);
    await tapCode();
    await tapCode();
    expect(server.sent.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8787/api/SMS/sendShortMessage/13800138000',
    ]);
    expect(toastStore.get().map((t) => t.text)).toEqual(['手机号未注册']);
    expect(screen.getByText('58s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('57s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(57_000));
    expect(screen.getByText('0s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await tapCode();
    expect(server.sent).toHaveLength(2);
  });

  it('stops its timer when the field goes away', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = render(<NormalTextView showCodeButton phone="13800138000" />);
    await tapCode();
    expect(started).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0]?.value);
  });
});

it.each([
  ['digits only', [digitsOnly], '', '12a3-4', '1234'],
  ['amounts', [amountFormatter], '1.2345', '1.23456', '1.2345'],
  ['amounts from empty', [amountFormatter], '', '.', '0.'],
  ['a full field refusing one more', [lengthLimit(3)], 'abc', 'abdc', 'abc'],
  ['a long paste cut to the limit', [lengthLimit(3)], 'a', 'a1234', 'a12'],
  ['characters, not code units', [lengthLimit(3)], '', '😀😀😀', '😀😀😀'],
  [
    'amounts of at most 11 characters',
    [amountFormatter, lengthLimit(11)],
    '',
    '1234567890.12',
    '1234567890.',
  ],
])(
  'applies %s formatting before the screen hears the text',
  (_name, formatters, before, typed, kept) => {
    const onChanged = jest.fn();
    render(
      <NormalTextView
        hintText="金额"
        value={before}
        inputFormatters={formatters}
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('金额'), typed);
    expect(onChanged).toHaveBeenCalledWith(kept);
  },
);

describe('the kind of a field decides its keyboard, on phones and in the browser alike', () => {
  it.each([
    ['text', 'default', 'text', false, 'off'],
    ['password', 'default', 'text', true, 'off'],
    ['fundPassword', 'number-pad', 'numeric', true, 'off'],
    ['code', 'number-pad', 'numeric', false, 'one-time-code'],
    ['amount', 'decimal-pad', 'decimal', false, 'off'],
    ['phone', 'phone-pad', 'tel', false, 'off'],
  ] as const)(
    '%s: keyboard %s, input mode %s, hidden %s, autofill %s',
    (kind, keyboardType, inputMode, secureTextEntry, autoComplete) => {
      render(<NormalTextView hintText="字段" kind={kind} />);
      expect(screen.getByPlaceholderText('字段').props).toMatchObject({
        keyboardType,
        inputMode,
        secureTextEntry,
        autoComplete,
      });
    },
  );

  it('a plain field when no kind is given', () => {
    render(<NormalTextView hintText="字段" />);
    expect(screen.getByPlaceholderText('字段').props).toMatchObject({
      inputMode: 'text',
      secureTextEntry: false,
    });
  });
});
