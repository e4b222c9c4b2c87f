import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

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

/** Where the documents the app shows live, one JSON file each. */
const DOCUMENTS = 'assets/documents';

/**
 * What the operator has still to write into a document (its name, its address) reads so, in the
 * Chinese documents and in their English versions.
 */
const BLANK = /【待填写[^】]*】|\[To be filled in[^\]]*\]/g;

/**
 * A store build must not ship a document with a blank left in it: the privacy policy has to name
 * who to contact. Throws, naming each blank and its file, otherwise.
 */
export function requireFilledDocuments(documents: Record<string, string>): void {
  const blanks = Object.entries(documents).flatMap(([file, text]) =>
    (text.match(BLANK) ?? []).map((blank) => `${file}: ${blank}`),
  );
  if (blanks.length > 0) {
    throw new Error(
      `A store build needs every document filled in; still blank: ${blanks.join(', ')}`,
    );
  }
}

function readDocuments(projectRoot: string): Record<string, string> {
  const dir = join(projectRoot, DOCUMENTS);
  const files = readdirSync(dir).filter((file) => file.endsWith('.json'));
  return Object.fromEntries(
    files.map((file) => [`${DOCUMENTS}/${file}`, readFileSync(join(dir, file), 'utf8')]),
  );
}

/** The checks every evaluation of the config runs; a failing one stops the build. */
export function checkBuild(env: Env, projectRoot: string): void {
  if (isReleaseBuild(env)) requireReleaseBaseUrl(env);
  if (env.EAS_BUILD_PROFILE === 'production') requireFilledDocuments(readDocuments(projectRoot));
}

// app.json holds the configuration; this only runs the checks of the build.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  checkBuild(process.env, projectRoot);
  return config as ExpoConfig;
};
