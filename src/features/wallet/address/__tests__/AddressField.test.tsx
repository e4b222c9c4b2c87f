import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import { withFakeLayout } from '@/testing/fakeLayout';
import { DialogHost } from '@/ui/DialogHost';
import { loadingStore } from '@/feedback/Loading';
import { ScreenTool } from '@/ui/ScreenTool';

import { AddressField } from '../AddressField';

jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(),
  setStringAsync: jest.fn(async () => true),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/** The camera as expo-camera gives it, with the permission and the codes it sees in the test's hands. */
const mockCamera = {
  permission: { granted: true, canAskAgain: true } as { granted: boolean; canAskAgain: boolean },
  request: jest.fn(),
  scanned: undefined as ((event: { data: string }) => void) | undefined,
  pictures: new Map<string, string>(),
};
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
  CameraView: (props: { onBarcodeScanned: (event: { data: string }) => void }) => {
    mockCamera.scanned = props.onBarcodeScanned;
    return null;
  },
  scanFromURLAsync: async (uri: string) => {
    const data = mockCamera.pictures.get(uri);
    return data === undefined ? [] : [{ data }];
  },
}));

withFakeLayout();

const VALID = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';
const OTHER = 'TMFb3AUBdMpCZ4ZAJbGRaSScv2TxgVpe2F';
const clipboardHolds = (text: string) =>
  (Clipboard.getStringAsync as jest.Mock).mockResolvedValue(text);

function Form() {
  const [value, setValue] = useState('');
  return (
    <AddressField
      hintText="仅支持USDT地址"
      onChanged={setValue}
      onOpenBook={() => undefined}
      value={value}
    />
  );
}

function draw() {
  render(
    <>
      <Form />
      <DialogHost />
    </>,
  );
}

const fieldValue = () => screen.getByPlaceholderText('仅支持USDT地址').props.value as string;
const info = () => loadingStore.get()?.kind === 'info' && loadingStore.get()?.text;
const tap = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  loadingStore.set(null);
  mockCamera.permission = { granted: true, canAskAgain: true };
  mockCamera.scanned = undefined;
  mockCamera.pictures.clear();
});

describe('粘贴', () => {
  it.each([
    ['white space and a line break around it', `  ${VALID}\n`],
    ['a zero-width space and a byte-order mark', `\uFEFF${VALID}\u200B`],
    ['direction marks inside', `TQKixdg6CPugg\u200EAetMQ6Xt4DjXbVdM4fq9v`],
  ])('fills the address whole from %s', async (_case, pasted) => {
    await ScreenTool.copy(VALID);
    clipboardHolds(pasted);
    draw();
    await tap('粘贴');
    expect(fieldValue()).toBe(VALID);
  });

  it('pastes a long text whole, without cutting it', async () => {
    const long = `${VALID} ${'备注'.repeat(100)}`;
    await ScreenTool.copy(long);
    clipboardHolds(long);
    draw();
    await tap('粘贴');
    expect(fieldValue()).toBe(long);
    // It wraps onto as many lines as it needs rather than scrolling out of sight.
    const input = screen.getByPlaceholderText('仅支持USDT地址');
    expect(input.props.multiline).toBe(true);
    expect(input.props.numberOfLines).toBeUndefined();
  });

  it('says so when the clipboard holds only blanks and invisible characters', async () => {
    clipboardHolds('  \u200B ');
    draw();
    await tap('粘贴');
    expect(info()).toBe('剪贴板中没有内容');
    expect(fieldValue()).toBe('');
  });

  it('says so when the clipboard cannot be read', async () => {
    (Clipboard.getStringAsync as jest.Mock).mockRejectedValue(new Error('NotAllowedError'));
    draw();
    await tap('粘贴');
    expect(info()).toBe('无法读取剪贴板，请直接在输入框中粘贴');
    expect(fieldValue()).toBe('');
  });

  describe('after the app copied an address', () => {
    it('warns when the clipboard holds another one, and pastes only when told to', async () => {
      await ScreenTool.copy(VALID);
      clipboardHolds(OTHER);
      draw();
      await tap('粘贴');
      expect(
        screen.getByText(
          '剪贴板中的内容与您在本应用中复制的地址不一致，可能已被其他应用替换，请仔细核对',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('取消'));
      expect(fieldValue()).toBe('');

      await tap('粘贴');
      fireEvent.press(screen.getByText('仍然粘贴'));
      expect(fieldValue()).toBe(OTHER);
    });

    it('does not warn when the clipboard still holds it, padding aside', async () => {
      await ScreenTool.copy(VALID);
      clipboardHolds(` ${VALID} `);
      draw();
      await tap('粘贴');
      expect(screen.queryByText('仍然粘贴')).toBeNull();
      expect(fieldValue()).toBe(VALID);
    });
  });

  it('does not warn when what the app copied last was no address', async () => {
    await ScreenTool.copy('https://zel.example/invite?code=8');
    clipboardHolds(OTHER);
    draw();
    await tap('粘贴');
    expect(screen.queryByText('仍然粘贴')).toBeNull();
    expect(fieldValue()).toBe(OTHER);
  });
});

describe('扫码', () => {
  async function openScanner() {
    draw();
    await tap('扫码');
    expect(screen.getByText('将二维码对准相机，即可自动识别')).toBeOnTheScreen();
  }
  const scan = (data: string) => act(async () => mockCamera.scanned?.({ data }));

  it.each([
    ['a tron: link', `tron:${VALID}?amount=10`],
    ['an address with text around it', `收款地址：${VALID}（USDT-TRC20）`],
  ])('fills the bare address from %s and closes', async (_case, data) => {
    await openScanner();
    await scan(data);
    expect(fieldValue()).toBe(VALID);
    expect(screen.queryByText('将二维码对准相机，即可自动识别')).toBeNull();
  });

  it.each([
    ['a web link', 'https://example.com'],
    ['a mistyped address', VALID.replace('9v', '9V')],
    ['two addresses', `${VALID} ${OTHER}`],
  ])('says 未识别到有效地址 for %s and fills nothing', async (_case, data) => {
    await openScanner();
    await scan(data);
    expect(info()).toBe('未识别到有效地址');
    expect(fieldValue()).toBe('');
  });

  it('takes the first code only, though the camera reports it again and again', async () => {
    await openScanner();
    const report = mockCamera.scanned;
    await act(async () => {
      report?.({ data: VALID });
      report?.({ data: 'nonsense' });
    });
    expect(fieldValue()).toBe(VALID);
    expect(loadingStore.get()).toBeNull();
  });

  it('asks for the camera once; a refusal says why and leaves the album', async () => {
    mockCamera.permission = { granted: false, canAskAgain: true };
    mockCamera.request.mockImplementation(async () => {
      mockCamera.permission = { granted: false, canAskAgain: true };
      return mockCamera.permission;
    });
    await openScanner();
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(
      await screen.findByText(
        '未获得相机权限，请在系统设置中允许ZEL使用相机，或从相册选择二维码图片',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '去设置' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '从相册选择' })).toBeOnTheScreen();
  });

  it('reads a QR code from a picture of the album', async () => {
    mockCamera.pictures.set('file:///qr.png', `tron:${VALID}`);
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///qr.png' }],
    });
    await openScanner();
    await tap('从相册选择');
    expect(fieldValue()).toBe(VALID);
  });

  it('a picture without a code fills nothing; closing the album keeps the scanner', async () => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({ canceled: true });
    await openScanner();
    await tap('从相册选择');
    expect(screen.getByText('将二维码对准相机，即可自动识别')).toBeOnTheScreen();

    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cat.png' }],
    });
    await tap('从相册选择');
    expect(info()).toBe('未识别到有效地址');
    expect(fieldValue()).toBe('');
  });
});
