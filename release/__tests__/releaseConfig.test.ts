import { isReleaseBuild, requireReleaseBaseUrl } from '../../app.config';

describe('a release build', () => {
  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    [{ ZEL_RELEASE: '1' }, true],
    [{}, false],
  ])('%j is a release: %p', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });

  it.each([
    ['unset', undefined, /needs EXPO_PUBLIC_API_BASE_URL/],
    ['blank', '  ', /needs EXPO_PUBLIC_API_BASE_URL/],
    ['over http', 'http://platform.example/api/', /https only/],
    ['not an address', 'platform.example/api/', /not an address/],
  ])('refuses a server address %s', (_name, value, message) => {
    expect(() => requireReleaseBaseUrl({ EXPO_PUBLIC_API_BASE_URL: value })).toThrow(message);
  });

  it('takes an https address', () => {
    expect(
      requireReleaseBaseUrl({ EXPO_PUBLIC_API_BASE_URL: 'https://platform.example/api/' }),
    ).toBe('https://platform.example/api/');
  });
});
