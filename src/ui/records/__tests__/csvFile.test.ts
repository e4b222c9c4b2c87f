import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { handOverCsv as onPhone } from '../csvFile.native';
import { handOverCsv as inBrowser } from '../csvFile.web';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class File {
    static written: { uri: string; content: string }[] = [];
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    write(content: string) {
      File.written.push({ uri: this.uri, content });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});
const { File: FakeFile } = jest.requireMock('expo-file-system') as {
  File: { written: { uri: string; content: string }[] };
};

const CSV = '\uFEFF备注,数量\r\n转出,-5';
const NAME = 'ZEL-划转记录-20240310.csv';

describe('on a phone', () => {
  beforeEach(() => {
    FakeFile.written = [];
    (isAvailableAsync as jest.Mock).mockResolvedValue(true);
    (shareAsync as jest.Mock).mockReset().mockResolvedValue(undefined);
  });

  it('writes the file to the cache and hands it to the share sheet as CSV', async () => {
    expect(await onPhone(NAME, CSV)).toBe('shared');
    expect(FakeFile.written).toEqual([{ uri: `file:///cache/${NAME}`, content: CSV }]);
    expect(shareAsync).toHaveBeenCalledWith(`file:///cache/${NAME}`, {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: NAME,
    });
  });

  it('fails without a share sheet, and writes nothing', async () => {
    (isAvailableAsync as jest.Mock).mockResolvedValue(false);
    await expect(onPhone(NAME, CSV)).rejects.toThrow();
    expect(FakeFile.written).toEqual([]);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('fails when the share sheet does', async () => {
    (shareAsync as jest.Mock).mockRejectedValue(new Error('no activity'));
    await expect(onPhone(NAME, CSV)).rejects.toThrow('no activity');
  });
});

it('in a browser, downloads the text under its name as UTF-8 bytes, the mark first', async () => {
  jest.useFakeTimers();
  const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
  Object.assign(global, {
    document: { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } },
  });
  let blob: Blob | undefined;
  const create = jest.spyOn(URL, 'createObjectURL').mockImplementation((given) => {
    blob = given as Blob;
    return 'blob:zel/1';
  });
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);

  expect(await inBrowser(NAME, CSV)).toBe('downloaded');

  expect(link).toMatchObject({ href: 'blob:zel/1', download: NAME });
  expect(link.click).toHaveBeenCalledTimes(1);
  expect(blob?.type).toBe('text/csv;charset=utf-8');
  const bytes = new Uint8Array(await blob!.arrayBuffer());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(new TextDecoder().decode(bytes.subarray(3))).toBe(CSV.slice(1));
  // The address is given up only once the browser has had time to take the file.
  expect(revoke).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(revoke).toHaveBeenCalledWith('blob:zel/1');
  create.mockRestore();
  revoke.mockRestore();
  jest.useRealTimers();
});
