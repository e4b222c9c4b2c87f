/** The avatar URL for a user or member without one; empty means the bundled picture. */
export const DEFAULT_AVATAR_URL: string = process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL ?? '';
