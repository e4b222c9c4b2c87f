import * as Clipboard from 'expo-clipboard';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { Loading } from '@/feedback/Loading';
import { i18n } from '@/i18n/i18n';
import { SAVED_TEXT, paintView, requestSavePermissions, savePng } from './ScreenToolDevice';

function sizeOf(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) =>
    view.measureInWindow((_x, _y, width, height) => resolve({ width, height })),
  );
}

/**
 * What this app last put on the clipboard, kept in memory only: a paste can then tell whether the
 * clipboard still holds it, or something else has replaced it since.
 */
let lastCopied: string | undefined;

/** Pictures of a part of the screen, and the clipboard. Results show on the loading overlay. */
export const ScreenTool = {
  /**
   * Saves the view behind `ref` as a PNG picture. A view that cannot be painted ends it without a
   * word: there is nothing the user could do about it.
   */
  async capturePng(ref: RefObject<View | null>): Promise<void> {
    requestSavePermissions();
    let base64Png: string;
    try {
      const view = ref.current;
      if (!view) return;
      // One picture pixel per layout unit, whatever the screen's density.
      const { width, height } = await sizeOf(view);
      base64Png = await paintView(view, { format: 'png', result: 'base64', width, height });
    } catch {
      return;
    }
    await ScreenTool._saveImage(base64Png);
  },

  async _saveImage(base64Png: string): Promise<void> {
    if (await savePng(base64Png)) Loading.showSuccess(SAVED_TEXT);
    else Loading.showError(i18n.t('ui:saveFailed'));
  },

  /** An absent text does nothing; an empty one is still copied. A refused clipboard says nothing. */
  async copy(text: string | null | undefined): Promise<void> {
    if (text === null || text === undefined) return;
    const copied = await Clipboard.setStringAsync(text).catch(() => false);
    if (!copied) return;
    lastCopied = text;
    Loading.showSuccess(i18n.t('ui:copied'));
  },

  /** The last text copied inside the app, or undefined when it copied none. */
  lastCopied(): string | undefined {
    return lastCopied;
  },

  /** The clipboard's text; undefined when the clipboard cannot be read (a browser may refuse). */
  async paste(): Promise<string | undefined> {
    return Clipboard.getStringAsync().catch(() => undefined);
  },
};
