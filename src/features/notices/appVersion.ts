import * as Application from 'expo-application';
import Constants from 'expo-constants';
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
  return {
    display: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
    build: Application.nativeBuildVersion ?? null,
  };
}
