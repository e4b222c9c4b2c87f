import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

/** The build profiles that make installable release builds. */
const RELEASE_PROFILES = new Set(['preview', 'production']);

/** Whether this build is a release: a release profile of the build service, or a local release. */
export function isReleaseBuild(env: Env): boolean {
  return RELEASE_PROFILES.has(env.EAS_BUILD_PROFILE ?? '') || env.ZEL_RELEASE === '1';
}

/**
 * A release build must name its server, and over https: the app sends passwords' digests and the
 * session token with every request. Throws, which stops the build, otherwise.
 */
export function requireReleaseBaseUrl(env: Env): string {
  const value = env.EXPO_PUBLIC_API_BASE_URL?.trim();
  if (!value) {
    throw new Error(
      'A release build needs EXPO_PUBLIC_API_BASE_URL (the platform server), set in its build profile.',
    );
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an address: ${value}`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(`A release build talks to its server over https only, not ${url.protocol}//.`);
  }
  return value;
}

// app.json holds the configuration; this only refuses a release build without an https server.
export default ({ config }: ConfigContext): ExpoConfig => {
  if (isReleaseBuild(process.env)) requireReleaseBaseUrl(process.env);
  return config as ExpoConfig;
};
