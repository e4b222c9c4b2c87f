import * as ImagePicker from 'expo-image-picker';

import { i18n } from '@/i18n/i18n';

/** The largest picture the server stores. */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

export type AvatarSource = 'camera' | 'album';

export type PickedAvatar =
  { kind: 'none' } | { kind: 'problem'; message: string } | { kind: 'picture'; bytes: Uint8Array };

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  // A square crop where the platform offers one; the browser hands over the file as it is.
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
  base64: true,
};

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The end chunk every PNG closes with. */
const PNG_TAIL = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
const JPEG_HEAD = [0xff, 0xd8, 0xff];
const JPEG_TAIL = [0xff, 0xd9];

const startsWith = (bytes: Uint8Array, head: readonly number[]) =>
  bytes.length >= head.length && head.every((byte, index) => bytes[index] === byte);
const endsWith = (bytes: Uint8Array, tail: readonly number[]) =>
  bytes.length >= tail.length &&
  tail.every((byte, index) => bytes[bytes.length - tail.length + index] === byte);

const isPng = (bytes: Uint8Array) => startsWith(bytes, PNG_HEAD) && endsWith(bytes, PNG_TAIL);
const isJpeg = (bytes: Uint8Array) => startsWith(bytes, JPEG_HEAD) && endsWith(bytes, JPEG_TAIL);

/**
 * Why the server would refuse these bytes, judged by their first and last bytes as it judges
 * them; undefined when it would take them.
 */
export function avatarProblem(bytes: Uint8Array): string | undefined {
  if (!isPng(bytes) && !isJpeg(bytes)) return i18n.t('settings:pngOrJpegOnly');
  if (bytes.length > MAX_AVATAR_BYTES) return i18n.t('settings:tooLarge');
  return undefined;
}

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function launch(source: AvatarSource): Promise<ImagePicker.ImagePickerResult | string> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return i18n.t('settings:allowCamera');
    return ImagePicker.launchCameraAsync(PICKER_OPTIONS);
  }
  return ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
}

/** One picture from the camera or the album, checked before anything is sent. */
export async function pickAvatar(source: AvatarSource): Promise<PickedAvatar> {
  let result: ImagePicker.ImagePickerResult | string;
  try {
    result = await launch(source);
  } catch {
    return {
      kind: 'problem',
      message: i18n.t(source === 'camera' ? 'settings:cameraFailed' : 'settings:unreadable'),
    };
  }
  if (typeof result === 'string') return { kind: 'problem', message: result };
  if (result.canceled) return { kind: 'none' };
  const base64 = result.assets[0]?.base64;
  if (!base64) return { kind: 'problem', message: i18n.t('settings:unreadable') };
  const bytes = bytesOf(base64);
  const problem = avatarProblem(bytes);
  return problem === undefined ? { kind: 'picture', bytes } : { kind: 'problem', message: problem };
}
