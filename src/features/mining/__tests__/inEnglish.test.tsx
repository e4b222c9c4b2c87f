import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MiningOrderSchema } from '@/api/models';
import { useDeviceLocale } from '@/testing/deviceLocale';
import { installFakeFetch } from '@/testing/fakeFetch';
import { csvLines, decodeRecords } from '@/testing/recordTables';
import { signInAs } from '@/testing/session';
import { summaryRows } from '@/testing/sheet';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { DialogHost } from '@/ui/DialogHost';
import { toastStore } from '@/feedback/toastStore';

import { MiningPage } from '../MiningPage';
import { MiningRecordPage } from '../MiningRecordPage';
import { orderTable } from '../orderTable';

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  toastStore.set([]);
  await signInAs('tok');
  await useDeviceLocale('en-US');
});
afterEach(() => act(() => dialogStore.set([])));

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const order = (status: string) =>
  `{"coinName":"ZEL","amount":100.0,"status":${status},"ticket":5,"eprofit":36.0,"tprofit":3.6,` +
  `"yprofit":1.2,"createTime":1700000000000,"expireTime":1702600000000}`;

describe('on an English device', () => {
  it('the mining tab and its order sheet: figures as in Chinese, the words in English', async () => {
    server.on('withdraw/withdrawList', {
      text: '{"code":200,"data":[{"id":1,"amount":100.0,"ticket":5,"percentage":0.0125,"coinName":"ZEL","profitDay":30}]}',
    });
    server.on('uUserAccount/userAmount', {
      text: '{"code":200,"data":{"amount":250.5,"integralAmount":15}}',
    });
    render(
      <>
        <MiningPage />
        <DialogHost />
      </>,
    );
    await flush();
    const card = within(screen.getByTestId('mining-product'));
    for (const text of ['1.25%/day', 'ZEL returns', 'Amount: 100.0', 'Term (days): 30', 'Invest']) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Orders')).toBeOnTheScreen();

    await act(async () => fireEvent.press(card.getByText('Invest')));
    expect(summaryRows()).toEqual([
      ['Amount invested', '100.0 ZEL'],
      ['ZEL balance', '250.5 ZEL'],
      ['Tickets used', '5 PUV'],
      ['PUV balance', '15 PUV'],
    ]);
    expect(screen.getByText('Quantity')).toBeOnTheScreen();
    expect(screen.getByText('Tickets required: 5 PUV')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter the order quantity').props.value).toBe('100.0');
  });

  it('the order records: states and lines in English, and so is the export', async () => {
    server.on('withdrawDetail/myWithdrawDetailList', {
      text: `{"code":200,"data":[${order('1')}]}`,
    });
    render(<MiningRecordPage />);
    await flush();
    const card = within(screen.getByTestId('mining-order'));
    for (const text of [
      'Ended',
      'Quantity: ',
      'Total earned: ',
      'Earned yesterday: ',
      'Expires: ',
    ]) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Order history')).toBeOnTheScreen();

    const records = decodeRecords(MiningOrderSchema, `[${order('0')},${order('1')}]`);
    expect(orderTable.kinds).toEqual({ heading: 'Status', options: ['Earning', 'Ended'] });
    expect(csvLines(orderTable, records)).toEqual([
      'Coin,Quantity,Tickets used,Expected return,Total earned,Earned yesterday,Status,Created,Expires',
      'ZEL,100.0,5,36.0,,,Earning,2023-11-15 06:13:20,2023-12-15 08:26:40',
      'ZEL,100.0,5,36.0,3.6,1.2,Ended,2023-11-15 06:13:20,2023-12-15 08:26:40',
    ]);
  });
});
