import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadingStore } from '@/feedback/Loading';
import { toastStore } from '@/feedback/toastStore';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { signInAs } from '@/testing/session';
import { summaryRows } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';

import { TransferPage } from '../TransferPage';

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  loadingStore.set(null);
  toastStore.set([]);
  await signInAs('tok');
  await useDeviceLocale('en-US');
});
afterEach(() => act(() => dialogStore.set([])));

// The sheet's own field and button are the kit's: found by what they are, in either language.
const passwordField = () => screen.getByPlaceholderText(/资金密码|fund password/i);
const submitSheet = () =>
  act(async () => {
    fireEvent.press(screen.getAllByRole('button').at(-1)!);
  });

it('on an English device the transfer and its sheet speak English; the server’s refusal shows as sent', async () => {
  server.on('uUserAccount/dynamicTransfer', {
    text: '{"code":200,"data":{"dynamicProfit":0.29,"todaySurplusDynamicAmount":120}}',
  });
  render(
    <>
      <TransferPage />
      <DialogHost />
    </>,
  );
  await act(async () => undefined);
  for (const text of ['Transfer', 'Records', 'Dynamic account', 'Available account', 'Max']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('Up to 120 ZEL can be transferred today')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'You can transfer 29.0% of your dynamic earnings at present. Transfers between accounts are free of charge.',
    ),
  ).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Submit'));
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: 'Enter an amount' });

  fireEvent.press(screen.getByText('Max'));
  fireEvent.press(screen.getByText('Submit'));
  expect(summaryRows()).toEqual([['Amount', '120 ZEL']]);
  await submitSheet();
  expect(loadingStore.get()).toMatchObject({ kind: 'info', text: 'Enter your fund password' });
  expect(server.to('uUserAccount/transactionTOAvailable')).toEqual([]);

  server.json('uUserAccount/transactionTOAvailable', { code: 500, msg: '超出今日可划转数量' });
  fireEvent.changeText(passwordField(), 'abc123');
  await submitSheet();
  expect(toastStore.get().map((toast) => toast.text)).toEqual(['超出今日可划转数量']);
});
