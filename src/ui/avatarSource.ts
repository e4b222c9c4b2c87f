import type { ImageSourcePropType } from 'react-native';

import { DEFAULT_AVATAR_URL } from '@/session/defaultAvatar';

const bundledAvatar: ImageSourcePropType = require('../../assets/logo.png');

/** The image of an avatar URL, falling back to the configured default, then to the bundled picture. */
export function avatarSource(url: string | undefined | null): ImageSourcePropType {
  const chosen = url || DEFAULT_AVATAR_URL;
  return chosen ? { uri: chosen } : bundledAvatar;
}
