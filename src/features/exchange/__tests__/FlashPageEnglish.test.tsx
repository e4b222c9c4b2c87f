import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toastStore } from '@/feedback/toastStore';
import { catchAppState } from '@/testing/appState';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs, signOutSession } from '@/testing/session';
import { summaryRows } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';

import { FlashPage } from '../FlashPage';

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  catchAppState();
  server = installFakeFetch();
  toastStore.set([]);
  await signInAs('tok');
  await useDeviceLocale('en-US');
});
afterEach(async () => {
  act(() => dialogStore.set([]));
  await signOutSession();
});

async function open() {
  server.on('flashExchange/information', {
    text: '{"code":200,"data":{"rzmToUsdtAmount":250.5,"rzmToUsdtRate":0.123456}}',
  });
  render(
    <>
      <FlashPage />
      <DialogHost />
    </>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

it('on an English device: the tab in English, the figures as the server sent them', async () => {
  await open();
  expect(screen.getByText('Available: ')).toBeTruthy();
  expect(screen.getByTestId('available').props.children).toBe('250.5   ');
  expect(screen.getByText('Rate: 1 ZEL = 0.123456 USDT')).toBeTruthy();
  expect(screen.getByText('Records')).toBeTruthy();
  expect(screen.getByLabelText('Coin to pay, now ZEL')).toBeTruthy();
  expect(screen.getByLabelText('Coin to receive, now USDT')).toBeTruthy();

  fireEvent.press(screen.getByText('Exchange'));
  expect(toastStore.get().map((toast) => toast.text)).toEqual(['Enter the amount to exchange']);

  fireEvent.press(screen.getByText('Max'));
  fireEvent.press(screen.getByText('Exchange'));
  expect(summaryRows()).toEqual([
    ['You pay', '250.5 ZEL'],
    ['You receive', '30.9257 USDT'],
    ['Rate', '1 ZEL = 0.123456 USDT'],
  ]);
});
