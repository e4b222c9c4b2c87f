import * as Clipboard from 'expo-clipboard';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { loadingStore } from '@/feedback/Loading';
import { ScreenTool } from '../ScreenTool';

jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => {
  class File {
    static written: { uri: string; content: string; encoding?: string }[] = [];
    static deleted: string[] = [];
    readonly uri: string;
    exists = false;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    write(content: string, options: { encoding?: string } = {}) {
      this.exists = true;
      File.written.push({ uri: this.uri, content, encoding: options.encoding });
    }
    delete() {
      this.exists = false;
      File.deleted.push(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const { File: FakeFile } = jest.requireMock('expo-file-system') as {
  File: { written: { uri: string; content: string; encoding?: string }[]; deleted: string[] };
};

const PNG = 'iVBORw0KGgo=';
const createAsset = Asset.create as jest.Mock;
const capture = captureRef as jest.Mock;
const setString = Clipboard.setStringAsync as jest.Mock;

/** A view that lays out as 200 x 220. */
const area = {
  current: { measureInWindow: (cb: (...box: number[]) => void) => cb(0, 0, 200, 220) },
} as unknown as RefObject<View | null>;

const overlay = () =>
  loadingStore.get() && { kind: loadingStore.get()?.kind, text: loadingStore.get()?.text };

beforeEach(() => {
  loadingStore.set(null);
  FakeFile.written = [];
  FakeFile.deleted = [];
  capture.mockClear();
  capture.mockResolvedValue(PNG);
  // The permission answer never comes: the save must not wait for it.
  (requestPermissionsAsync as jest.Mock).mockReset().mockReturnValue(new Promise(() => undefined));
  createAsset.mockReset();
  setString.mockReset().mockResolvedValue(true);
});

describe('capturePng', () => {
  it('asks for the permission, paints one pixel per layout unit, and saves the PNG through a temporary file', async () => {
    createAsset.mockResolvedValue({ id: 'asset-1' });
    await ScreenTool.capturePng(area);

    // Write-only: a read request would need the gallery permissions the app does not declare.
    expect((requestPermissionsAsync as jest.Mock).mock.calls).toEqual([[true]]);
    expect(capture).toHaveBeenCalledWith(area.current, {
      format: 'png',
      result: 'base64',
      width: 200,
      height: 220,
    });
    const [file] = FakeFile.written;
    expect(file).toMatchObject({ content: PNG, encoding: 'base64' });
    expect(createAsset).toHaveBeenCalledWith(file?.uri);
    expect(FakeFile.deleted).toEqual([file?.uri]);
    expect(overlay()).toEqual({ kind: 'success', text: '已保存至相册' });
  });

  it.each([
    ['the gallery refuses', () => createAsset.mockRejectedValue(new Error('denied'))],
    ['the gallery reports nothing', () => createAsset.mockResolvedValue(null)],
  ])('%s: the permission hint as an error', async (_case, arrange) => {
    arrange();
    await ScreenTool.capturePng(area);
    expect(overlay()).toEqual({ kind: 'error', text: '保存失败,请检查相册权限是否开启' });
    expect(FakeFile.deleted).toHaveLength(1);
  });

  it.each([
    ['painting fails', area, () => capture.mockRejectedValue(new Error('no surface'))],
    ['the view is gone', { current: null }, () => undefined],
  ])('%s: ends silently', async (_case, ref, arrange) => {
    arrange();
    await ScreenTool.capturePng(ref);
    expect(createAsset).not.toHaveBeenCalled();
    expect(loadingStore.get()).toBeNull();
  });
});

describe('copy', () => {
  it.each([
    { text: 'TXYZ', copied: 'TXYZ' },
    { text: '', copied: '' },
  ])('puts $text on the clipboard and confirms', async ({ text, copied }) => {
    await ScreenTool.copy(text);
    expect(setString).toHaveBeenCalledWith(copied);
    expect(overlay()).toEqual({ kind: 'success', text: '复制成功' });
  });

  it.each([null, undefined])('does nothing for an absent text (%p)', async (text) => {
    await ScreenTool.copy(text);
    expect(setString).not.toHaveBeenCalled();
    expect(loadingStore.get()).toBeNull();
  });

  it.each([
    ['reports failure', () => setString.mockResolvedValue(false)],
    ['throws', () => setString.mockRejectedValue(new Error('insecure page'))],
  ])('claims no success when the clipboard %s', async (_case, arrange) => {
    arrange();
    await ScreenTool.copy('TXYZ');
    expect(loadingStore.get()).toBeNull();
  });
});
