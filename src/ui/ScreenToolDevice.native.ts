import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type * as Device from './ScreenToolDevice';

export const requestSavePermissions: typeof Device.requestSavePermissions = () => {
  // Adding photos is all a save needs; on older Android this is the storage permission too.
  requestPermissionsAsync(true, ['photo']).catch(() => undefined);
};

export const savePng: typeof Device.savePng = async (base64Png) => {
  // The gallery takes files only, so the picture passes through the cache on its way in.
  const file = new File(Paths.cache, `zel-${Date.now()}.png`);
  try {
    file.write(base64Png, { encoding: 'base64' });
    const asset = await Asset.create(file.uri);
    return Boolean(asset);
  } catch {
    return false;
  } finally {
    if (file.exists) file.delete();
  }
};
