import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { loadingStore } from '@/feedback/Loading';
import { ShareUtil } from '../ShareUtil';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// ScreenTool is reached for the clipboard only; its gallery side is not part of sharing.
jest.mock('../ScreenToolDevice', () => ({ requestSavePermissions: jest.fn(), savePng: jest.fn() }));

let shareSpy: jest.SpyInstance;
beforeEach(() => {
  loadingStore.set(null);
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => {
  shareSpy.mockRestore();
  jest.restoreAllMocks();
});

it('hands the share sheet the title and the content as exactly two lines', async () => {
  await ShareUtil.share('ZEL', 'https://zel.example/invite/abc');
  expect(shareSpy).toHaveBeenCalledWith({ message: 'ZEL\nhttps://zel.example/invite/abc' });
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
});

it('stays quiet when the sheet is closed without sharing', async () => {
  shareSpy.mockRejectedValue(new Error('AbortError'));
  await expect(ShareUtil.share('ZEL', 'x')).resolves.toBeUndefined();
  expect(loadingStore.get()).toBeNull();
});

describe('in a browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('without a share sheet copies the text instead and says so', async () => {
    Object.assign(global, { navigator: {} });
    await ShareUtil.share('ZEL', 'https://zel.example/invite/abc');
    expect(shareSpy).not.toHaveBeenCalled();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ZEL\nhttps://zel.example/invite/abc');
    expect(loadingStore.get()).toMatchObject({ kind: 'success', text: '复制成功' });
  });

  it('with a share sheet uses it', async () => {
    Object.assign(global, { navigator: { share: jest.fn() } });
    await ShareUtil.share('ZEL', 'x');
    expect(shareSpy).toHaveBeenCalledWith({ message: 'ZEL\nx' });
  });
});
