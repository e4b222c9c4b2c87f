import { loadingStore } from '@/feedback/Loading';
import { ScreenTool } from '../ScreenTool';

// The browser build: the picture is handed over as a download.
jest.mock('../ScreenToolDevice', () => jest.requireActual('../ScreenToolDevice.web'));

it('downloads the PNG and reports it saved, without naming an album a page cannot reach', async () => {
  const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
  const appended: unknown[] = [];
  Object.assign(global, {
    document: {
      createElement: jest.fn(() => link),
      body: { appendChild: (node: unknown) => appended.push(node) },
    },
  });

  await ScreenTool._saveImage('iVBORw0KGgo=');

  expect(link.href).toBe('data:image/png;base64,iVBORw0KGgo=');
  expect(link.download).toMatch(/\.png$/);
  expect(appended).toEqual([link]);
  expect(link.click).toHaveBeenCalledTimes(1);
  expect(link.remove).toHaveBeenCalledTimes(1);
  expect(loadingStore.get()).toMatchObject({ kind: 'success', text: '已保存' });
});
