import { Platform } from 'react-native';

export interface AppVersion {
  /** The version shown to people, e.g. 1.0.3. */
  display: string | null;
  /** The installed build number on Android; null elsewhere. */
  build: string | null;
}

export const isAndroid = (): boolean => Platform.OS === 'android';

/** The app's own version information; the web has no native build, only the configured version. */
export async function readAppVersion(): Promise<AppVersion> {
  // Read once, after the first screen: the start-up JavaScript does without these modules.
  const [Application, { default: Constants }] = await Promise.all([
    import('expo-application'),
    import('expo-constants'),
  ]);
  return {
    display: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
    build: Application.nativeBuildVersion ?? null,
  };
}
