import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFakeFetch } from '@/testing/fakeFetch';
import { DialogHost } from '@/ui/DialogHost';
import { dialogStore, handleBackPress } from '@/ui/dialog/dialogStore';
import { toastStore } from '@/feedback/toastStore';

import { showUpdate } from '../showUpdate';
import { VersionInfoPage } from '../VersionInfoPage';

const mockVersion = {
  display: '1.0.3' as string | null,
  build: '5' as string | null,
  android: true,
};
jest.mock('../appVersion', () => ({
  isAndroid: () => mockVersion.android,
  readAppVersion: async () => ({ display: mockVersion.display, build: mockVersion.build }),
}));

beforeEach(() => dialogStore.set([]));

it.each([
  ['forced', '1', ['立即更新']],
  ['optional', '0', ['暂不更新', '立即更新']],
])('a %s update offers %j and refuses the back key', async (_name, isForce, buttons) => {
  render(<DialogHost />);
  await act(async () => showUpdate(isForce, '修复问题', '1.0.3', 'http://dl/a.apk'));
  expect(screen.getByText('检测到新版本 V1.0.3')).toBeTruthy();
  for (const label of ['暂不更新', '立即更新']) {
    expect(screen.queryByText(label) !== null).toBe(buttons.includes(label));
  }
  act(() => {
    handleBackPress();
  });
  expect(dialogStore.get()).toHaveLength(1);
});

it('"立即更新" opens the link and stays; "暂不更新" closes', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<DialogHost />);
  await act(async () => showUpdate('0', '', '2.0', 'http://dl/a.apk'));
  fireEvent.press(screen.getByText('立即更新'));
  expect(open).toHaveBeenCalledWith('http://dl/a.apk');
  expect(dialogStore.get()).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('暂不更新')));
  expect(dialogStore.get()).toHaveLength(0);
});

describe('the version screen', () => {
  beforeEach(() => {
    Object.assign(mockVersion, { display: '1.0.3', build: '5', android: true });
    toastStore.set([]);
  });

  const offer = (versionNumber: number) =>
    JSON.stringify({
      code: 200,
      data: { versionNumber, versionNo: '1.0.4', content: '修复问题', isForce: 0, url: 'dl/a.apk' },
    });

  it('shows the placeholder until the installed version has been read', async () => {
    render(<VersionInfoPage />);
    expect(screen.getByText('ZEL v1.0.0')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('ZEL 1.0.3')).toBeTruthy();
  });

  it.each([
    ['Android, no data', true, '5', { text: '{"code":200}' }, '1/5', '已是最新版本', false],
    ['Android, the same build', true, '6', { text: offer(6) }, '1/6', '已是最新版本', false],
    ['Android, a newer build', true, '5', { text: offer(6) }, '1/5', undefined, true],
    ['Android, a refusal', true, '5', { text: '{"code":500,"msg":"x"}' }, '1/5', undefined, false],
    ['elsewhere, no data', false, null, { text: '{"code":200}' }, '2/null', '已是最新版本', false],
    ['elsewhere, a newer build', false, null, { text: offer(6) }, '2/null', undefined, false],
  ])('检查更新 %s', async (_name, android, build, answer, path, toast, dialog) => {
    Object.assign(mockVersion, { android, build });
    const server = installFakeFetch();
    server.on('appVersion/getNewVersion', answer);
    render(
      <>
        <VersionInfoPage />
        <DialogHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByText('检查更新')));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(server.sent.map((r) => r.url.replace(/.*\/appVersion\//, 'appVersion/'))).toEqual([
      `appVersion/getNewVersion/${path}`,
    ]);
    expect(toastStore.get().map((t) => t.text)).toEqual(toast ? [toast] : []);
    expect(screen.queryByText('检测到新版本 V1.0.4') !== null).toBe(dialog);
  });
});
