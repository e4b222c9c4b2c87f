import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';

import { i18n, onLanguageChange } from '@/i18n/i18n';

import type * as Device from './ScreenToolDevice';

export let SAVED_TEXT: typeof Device.SAVED_TEXT = i18n.t('ui:savedToAlbum');
// Kept in the language in force, for the toast to read when a picture is kept.
onLanguageChange(() => {
  SAVED_TEXT = i18n.t('ui:savedToAlbum');
});

export const paintView: typeof Device.paintView = (view, options) => captureRef(view, options);

export const requestSavePermissions: typeof Device.requestSavePermissions = () => {
  // Write-only: adding a picture is all a save needs, so the app never asks to read the gallery.
  // Up to Android 12 this asks for the storage write, which Android 10 needs to save (11 and
  // later add the app's own picture to the gallery without any); from Android 13 nothing is asked.
  requestPermissionsAsync(true).catch(() => undefined);
};

export const savePng: typeof Device.savePng = async (base64Png) => {
  // The gallery takes files only, so the picture passes through the cache on its way in.
  const file = new File(Paths.cache, `zel-${Date.now()}.png`);
  try {
    file.write(base64Png, { encoding: 'base64' });
    return Boolean(await Asset.create(file.uri));
  } catch {
    return false;
  } finally {
    discard(file);
  }
};

function discard(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A leftover in the cache is the system's to clear; the save itself is already decided.
  }
}
