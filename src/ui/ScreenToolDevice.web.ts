import type * as Device from './ScreenToolDevice';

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
