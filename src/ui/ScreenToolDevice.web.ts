import { i18n, onLanguageChange } from '@/i18n/i18n';

import type * as Device from './ScreenToolDevice';

/** A download lands where the browser keeps downloads, not in a photo album. */
export let SAVED_TEXT: typeof Device.SAVED_TEXT = i18n.t('ui:savedAsDownload');
// Kept in the language in force, for the toast to read when a picture is kept.
onLanguageChange(() => {
  SAVED_TEXT = i18n.t('ui:savedAsDownload');
});

/** Loaded on first use: in the browser it brings a whole page renderer that start-up does not need. */
export const paintView: typeof Device.paintView = async (view, options) => {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, options);
};

export const requestSavePermissions: typeof Device.requestSavePermissions = () => undefined;

/** A page cannot reach the photo gallery; the nearest it can do is hand the picture over as a download. */
export const savePng: typeof Device.savePng = async (base64Png) => {
  const link = document.createElement('a');
  link.href = `data:image/png;base64,${base64Png}`;
  link.download = `zel-${Date.now()}.png`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
};
