/**
 * The environment the build tools see in a release: the shell's, without the settings that would
 * decide the build's kind, in production mode and offline, with `extra` over it.
 */
export function releaseEnvironment(extra = {}) {
  const {
    ZEL_BUILD: _build,
    EAS_BUILD_PROFILE: _profile,
    EXPO_PUBLIC_API_BASE_URL: _url,
    ...inherited
  } = process.env;
  return { ...inherited, EXPO_OFFLINE: '1', NODE_ENV: 'production', ...extra };
}
