import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

/** The ways to make a development build, named where a release build is refused. */
const DEVELOPMENT_WAYS =
  '`eas build --profile development`, `expo start`, or ZEL_BUILD=development for a local test build';

/**
 * Whether a build is a release, which is every build not marked as a development one. On the build
 * service only the development profile is one; locally `expo start` (it runs the bundler in
 * development mode) and the project's own test builds, which say so with ZEL_BUILD=development.
 */
export function isReleaseBuild(env: Env): boolean {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile !== undefined) return profile !== 'development';
  return env.ZEL_BUILD !== 'development' && env.NODE_ENV !== 'development';
}

function whyRelease(env: Env): string {
  const profile = env.EAS_BUILD_PROFILE;
  return profile === undefined
    ? 'it is not marked as a development build'
    : `its build profile is "${profile}"`;
}

/**
 * A release build must name its server, and over https: the app sends passwords' digests and the
 * session token with every request. Throws, which stops the build, otherwise; the message says
 * what to set.
 */
export function requireReleaseBaseUrl(env: Env): string {
  const value = env.EXPO_PUBLIC_API_BASE_URL?.trim();
  const fix =
    `This build is a release (${whyRelease(env)}): set EXPO_PUBLIC_API_BASE_URL to the https ` +
    `address of the platform server in its build profile's environment. Only a development ` +
    `build may use http or leave it unset: ${DEVELOPMENT_WAYS}.`;
  if (!value) {
    throw new Error(`A release build needs EXPO_PUBLIC_API_BASE_URL. ${fix}`);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an address: ${value}. ${fix}`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(
      `A release build talks to its server over https only, not ${url.protocol}//. ${fix}`,
    );
  }
  return value;
}

// app.json holds the configuration; this only refuses a release build without an https server.
export default ({ config }: ConfigContext): ExpoConfig => {
  if (isReleaseBuild(process.env)) requireReleaseBaseUrl(process.env);
  return config as ExpoConfig;
};
