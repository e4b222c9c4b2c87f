import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import {
  checkBuild,
  isReleaseBuild,
  requireFilledDocuments,
  requireReleaseBaseUrl,
} from '../../app.config';

describe('a release build', () => {
  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, true],
    [{ EAS_BUILD_PROFILE: 'staging' }, true],
    [{ EAS_BUILD_PROFILE: 'development' }, false],
    // On the build service the profile decides; a stray local setting does not make a development build.
    [{ EAS_BUILD_PROFILE: 'production', ZEL_BUILD: 'development' }, true],
    [{ EAS_BUILD_PROFILE: 'production', NODE_ENV: 'development' }, true],
    // `expo start` runs in development mode; `expo export` in production mode.
    [{ NODE_ENV: 'development' }, false],
    [{ NODE_ENV: 'production' }, true],
    [{ ZEL_BUILD: 'development' }, false],
    [{ ZEL_BUILD: 'release' }, true],
    [{ ZEL_BUILD: 'dev' }, true],
    [{}, true],
  ])('%j is a release: %p', (env, release) => {
    expect(isReleaseBuild(env)).toBe(release);
  });

  it.each([
    ['unset', undefined, /needs EXPO_PUBLIC_API_BASE_URL/],
    ['blank', '  ', /needs EXPO_PUBLIC_API_BASE_URL/],
    ['over http', 'http://platform.example/api/', /https only, not http:\/\//],
    ['not an address', 'platform.example/api/', /not an address/],
  ])('refuses a server address %s and says how to mend it', (_name, value, message) => {
    const refusal = () => requireReleaseBaseUrl({ EXPO_PUBLIC_API_BASE_URL: value });
    expect(refusal).toThrow(message);
    expect(refusal).toThrow(/set EXPO_PUBLIC_API_BASE_URL to the https address/);
    expect(refusal).toThrow(
      /`eas build --profile development`, `expo start`, or ZEL_BUILD=development/,
    );
  });

  it('names the profile that made it a release', () => {
    expect(() =>
      requireReleaseBaseUrl({
        EAS_BUILD_PROFILE: 'staging',
        EXPO_PUBLIC_API_BASE_URL: 'http://staging.example/api/',
      }),
    ).toThrow(/its build profile is "staging"/);
  });

  it('takes an https address', () => {
    expect(
      requireReleaseBaseUrl({ EXPO_PUBLIC_API_BASE_URL: 'https://platform.example/api/' }),
    ).toBe('https://platform.example/api/');
  });
});

describe('the documents of a store build', () => {
  it('refuse a blank left in, naming it and its file', () => {
    expect(() =>
      requireFilledDocuments({
        'assets/documents/a.json':
          '{"x":"运营方：【待填写：运营方名称】 邮箱：【待填写：联系邮箱】"}',
        'assets/documents/b.json': '{"x":"已填写"}',
      }),
    ).toThrow(
      'still blank: assets/documents/a.json: 【待填写：运营方名称】, assets/documents/a.json: 【待填写：联系邮箱】',
    );
    expect(() =>
      requireFilledDocuments({ 'assets/documents/b.json': '运营方：某某公司' }),
    ).not.toThrow();
  });

  it('refuse a blank left in an English version too', () => {
    expect(() =>
      requireFilledDocuments({
        'assets/documents/a.en.json': '{"x":"Email: [To be filled in: contact email]"}',
      }),
    ).toThrow('still blank: assets/documents/a.en.json: [To be filled in: contact email]');
  });

  /** A project whose one document still has a blank. */
  function projectWithBlank(): string {
    const root = mkdtempSync(join(os.tmpdir(), 'zel-config-'));
    mkdirSync(join(root, 'assets/documents'), { recursive: true });
    writeFileSync(join(root, 'assets/documents/policy.json'), '{"t":"【待填写：联系邮箱】"}');
    return root;
  }

  it.each([
    ['production', true],
    ['preview', false],
    ['development', false],
  ])('are checked for blanks by the %s profile: %p', (profile, checked) => {
    const env = {
      EAS_BUILD_PROFILE: profile,
      EXPO_PUBLIC_API_BASE_URL: 'https://platform.example/api/',
    };
    const build = () => checkBuild(env, projectWithBlank());
    if (checked) expect(build).toThrow(/policy\.json: 【待填写：联系邮箱】/);
    else expect(build).not.toThrow();
  });
});
