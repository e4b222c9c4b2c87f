import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import * as v from 'valibot';

import * as models from '@/api/models';
import { FlashPage } from '@/features/exchange/FlashPage';
import { FlashRecordPage } from '@/features/exchange/FlashRecordPage';
import { MiningPage } from '@/features/mining/MiningPage';
import { MiningRecordPage } from '@/features/mining/MiningRecordPage';
import { MessageDetailsPage } from '@/features/notices/MessageDetailsPage';
import { MessagePage } from '@/features/notices/MessagePage';
import { VersionInfoPage } from '@/features/notices/VersionInfoPage';
import { ExtensionPage } from '@/features/team/ExtensionPage';
import { FriendPage } from '@/features/team/FriendPage';
import { ProfitDetailsPage } from '@/features/team/ProfitDetailsPage';
import { PromotionIncomePage } from '@/features/team/PromotionIncomePage';
import { TopPage } from '@/features/team/TopPage';
import { TribePage } from '@/features/team/TribePage';
import { ReciprocalRotationPage } from '@/features/transfers/ReciprocalRotationPage';
import { TaurusDetailsPage } from '@/features/transfers/TaurusDetailsPage';
import { TaurusPage } from '@/features/transfers/TaurusPage';
import { TransferPage } from '@/features/transfers/TransferPage';
import { TransferRecordPop } from '@/features/transfers/TransferRecordPop';
import { HomePage } from '@/features/wallet/HomePage';
import { MineRechargePage } from '@/features/wallet/recharge/MineRechargePage';
import { MineRechargeDetailPage } from '@/features/wallet/records/MineRechargeDetailPage';
import { MineRechargeRecordPage } from '@/features/wallet/records/MineRechargeRecordPage';
import { MineReflectPage } from '@/features/wallet/reflect/MineReflectPage';
import { installFakeFetch } from '@/testing/fakeFetch';
import { withFakeLayout } from '@/testing/fakeLayout';
import { signInAs, signOutSession } from '@/testing/session';
import { DialogHost } from '@/ui/DialogHost';
import { dialogStore } from '@/ui/dialog/dialogStore';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { NavigatorUtil } from '@/navigation/NavigatorUtil';
import { usePageParams } from '@/navigation/usePageParams';

jest.mock('@/navigation/usePageParams', () => ({ usePageParams: jest.fn(() => undefined) }));
jest.mock('@/ui/ScreenToolDevice', () => ({
  SAVED_TEXT: '已保存至相册',
  requestSavePermissions: jest.fn(),
  savePng: jest.fn(async () => true),
  paintView: jest.fn(async () => ''),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
withFakeLayout();

/** Every field name any answer has, so one poisoned object hits every field of every screen. */
function fieldNames(): string[] {
  const names = new Set<string>();
  for (const schema of Object.values(models)) {
    const pipe = (schema as { pipe?: unknown[] }).pipe ?? [];
    for (const step of pipe) {
      const entries = (step as Partial<v.ObjectSchema<v.ObjectEntries, undefined>>).entries;
      if (entries) for (const name of Object.keys(entries)) names.add(name);
    }
  }
  return [...names];
}
const FIELDS = fieldNames();
const every = (value: string) => `{${FIELDS.map((name) => `"${name}":${value}`).join(',')}}`;

/** The endpoints whose `data` is a list; every other one answers an object. */
const LIST_ENDPOINTS = [
  'notice/getNotice',
  'wRecordRecharge/getCoinList',
  'wRecordRecharge/getCoinRecord',
  'wRecordTransferOut/withDrawCoins',
  'wRecordTransferOut/getTransferOut',
  'uUserAccount/transferRecord',
  'uUserReferee/myRefereeByPhone',
  'uUserReferee/invitation',
  'flashExchange/exchangeRecord',
  'withdraw/withdrawList',
  'withdrawDetail/myWithdrawDetailList',
];
const isList = (path: string) => LIST_ENDPOINTS.some((endpoint) => path.includes(endpoint));

/** Each kind of bad answer, as the `data` text for a list endpoint and for an object endpoint. */
const BAD: [kind: string, list: string | undefined, object: string | undefined][] = [
  ['objects in every field', `[${every('{"x":[null]}')}]`, every('{"x":[null]}')],
  ['flags in every field', `[${every('true')}]`, every('true')],
  ['huge numbers in every field', `[${every('1e400')}]`, every('123456789012345678901234567890')],
  ['records in every field', `[${every(every('[1]'))}]`, every(every('[1]'))],
  ['null entries', '[null,1,"x",[],{}]', every('null')],
  ['data of the wrong kind', '{"0":{"noticeTitle":1}}', '[1,2,3]'],
  ['a bare text', '"oops"', '"oops"'],
  ['absent data', undefined, undefined],
  ['a huge list', `[${'{},'.repeat(2999)}{}]`, every(`[${'1,'.repeat(2999)}1]`)],
];

interface Case {
  name: string;
  screen: () => ReactElement;
  params?: unknown;
  /** A text the screen always draws. */
  visible: string | RegExp;
  /** Something a user does next; it must not fault either. */
  use?: () => void;
}

const SCREENS: Case[] = [
  { name: 'HomePage', screen: () => <HomePage />, visible: '资产明细', use: tap('充值') },
  { name: 'MessagePage', screen: () => <MessagePage />, visible: '公告' },
  {
    name: 'MineRechargePage',
    screen: () => <MineRechargePage />,
    visible: '充值地址',
    use: tap('复制地址'),
  },
  {
    name: 'MineReflectPage',
    screen: () => <MineReflectPage />,
    visible: '提币数量',
    use: tap('提交'),
  },
  {
    name: 'MineRechargeRecordPage',
    screen: () => <MineRechargeRecordPage />,
    params: { kind: 'withdrawal', coinName: 'USDT' },
    visible: '提币记录',
  },
  {
    name: 'MineRechargeDetailPage (by its address)',
    screen: () => <MineRechargeDetailPage />,
    params: { id: '1', kind: 'withdrawal', coinName: 'USDT' },
    visible: '提币详细',
  },
  {
    name: 'MineRechargeDetailPage (by an address without its coin)',
    screen: () => <MineRechargeDetailPage />,
    params: { id: '1', kind: 'deposit' },
    visible: '充币详细',
  },
  {
    name: 'MessageDetailsPage (by its address)',
    screen: () => <MessageDetailsPage />,
    params: { id: '1' },
    visible: '公告详情',
  },
  { name: 'FlashPage', screen: () => <FlashPage />, visible: '当前可兑换：', use: tap('全部') },
  { name: 'FlashRecordPage', screen: () => <FlashRecordPage />, visible: '兑换记录' },
  {
    name: 'MiningPage',
    screen: () => <MiningPage />,
    visible: '订单记录',
    use: tapFirst('立即投入'),
  },
  { name: 'MiningRecordPage', screen: () => <MiningRecordPage />, visible: '订单记录' },
  {
    name: 'VersionInfoPage',
    screen: () => <VersionInfoPage />,
    visible: '版本检测',
    use: tap('检查更新'),
  },
  {
    name: 'FriendPage',
    screen: () => <FriendPage />,
    visible: '我的推广',
    use: type('请输入你要转币的用户手机号', '138'),
  },
  { name: 'TribePage', screen: () => <TribePage />, visible: '升级条件：' },
  { name: 'TopPage', screen: () => <TopPage />, visible: /^您当前排名：/ },
  { name: 'ExtensionPage', screen: () => <ExtensionPage />, visible: '互转' },
  { name: 'PromotionIncomePage', screen: () => <PromotionIncomePage />, visible: '分享' },
  { name: 'ProfitDetailsPage', screen: () => <ProfitDetailsPage />, visible: '邀请用户' },
  {
    name: 'TransferPage',
    screen: () => <TransferPage />,
    visible: '转币数量',
    use: () => {
      tap('全部')();
      tap('提交')();
    },
  },
  {
    name: 'ReciprocalRotationPage',
    screen: () => <ReciprocalRotationPage />,
    visible: '转币好友',
    use: tap('全部'),
  },
  {
    name: 'TransferRecordPop (friends)',
    screen: () => <TransferRecordPop />,
    params: { type: '2' },
    visible: '互转记录',
  },
  {
    name: 'TransferRecordPop (account)',
    screen: () => <TransferRecordPop />,
    params: { type: '1' },
    visible: '划转记录',
  },
  { name: 'TaurusPage', screen: () => <TaurusPage />, visible: '条件：' },
  { name: 'TaurusDetailsPage', screen: () => <TaurusDetailsPage />, visible: '资产记录' },
];

function tap(label: string) {
  return () => fireEvent.press(screen.getAllByText(label).at(-1)!);
}

function type(hint: string, text: string) {
  return () => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
}

/** Taps the first of `label` when the answer left any to tap. */
function tapFirst(label: string) {
  return () => {
    const first = screen.queryAllByText(label)[0];
    if (first) fireEvent.press(first);
  };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let server: ReturnType<typeof installFakeFetch>;
beforeEach(async () => {
  server = installFakeFetch();
  await signInAs('tok');
  jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => undefined);
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
});
afterEach(async () => {
  act(() => dialogStore.set([]));
  jest.restoreAllMocks();
  await signOutSession();
});

async function draw(screenCase: Case) {
  (usePageParams as jest.Mock).mockReturnValue(screenCase.params);
  render(
    <>
      <ScreenErrorBoundary>{screenCase.screen()}</ScreenErrorBoundary>
      <DialogHost />
    </>,
  );
  await settle();
  await settle();
}

describe.each(SCREENS)('$name stays drawn and usable', (screenCase) => {
  it.each(BAD)('with %s', async (_kind, list, object) => {
    server.otherwise((path) => {
      const data = isList(path) ? list : object;
      return { text: data === undefined ? '{"code":200}' : `{"code":200,"data":${data}}` };
    });
    await draw(screenCase);
    expect(screen.queryByTestId('screen-fault')).toBeNull();
    expect(screen.getAllByText(screenCase.visible).length).toBeGreaterThan(0);
    if (screenCase.use) {
      await act(async () => screenCase.use?.());
      await settle();
      expect(screen.queryByTestId('screen-fault')).toBeNull();
    }
  });
});

describe.each([
  ['MineRechargeDetailPage', () => <MineRechargeDetailPage />, 'model', '提币详细'],
  ['MessageDetailsPage', () => <MessageDetailsPage />, 'notice', '公告详情'],
])('%s handed a damaged entry stays drawn', (_name, page, key, visible) => {
  it.each([
    ['fields of every wrong kind', JSON.parse(every('{"x":[null]}'))],
    ['a text', 'oops'],
    ['a list', [null, 1]],
    ['nothing', undefined],
  ])('with %s', async (_kind, value) => {
    const params = { id: '1', kind: 'withdrawal', [key]: value };
    await draw({ name: _name, screen: page, params, visible });
    expect(screen.queryByTestId('screen-fault')).toBeNull();
    expect(screen.getByText(visible)).toBeOnTheScreen();
  });
});
