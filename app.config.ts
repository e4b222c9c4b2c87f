import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { LIST, collectedDataTypes } from './release/privacyDeclarations';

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

/**
 * The required-reason APIs of the iOS build, each with the reasons Apple asks for. The app has no
 * native code of its own: these are its native libraries' (React Native and the Expo modules), as
 * their own privacy manifests give them, which React Native's pod install also merges into this
 * one. A test fails when a library's manifest, or native code of the app's, uses a category that is
 * missing here.
 */
export const ACCESSED_APIS = [
  // Settings the app keeps for itself: React Native, expo-constants, -localization, -system-ui.
  { type: 'UserDefaults', reasons: ['CA92.1'] },
  // Files inside the app's container (React Native, AsyncStorage, expo-application, Folly, boost,
  // glog: C617.1), files the user picked or saves (expo-file-system, expo-media-library: 3B52.1),
  // and the file system's wrapper for the app's own code (expo-file-system: 0A2A.1).
  { type: 'FileTimestamp', reasons: ['C617.1', '3B52.1', '0A2A.1'] },
  // Time between events of the app, never sent (React Native's timing, boost).
  { type: 'SystemBootTime', reasons: ['35F9.1'] },
  // Room for a file before writing it, and shown to the user (expo-file-system).
  { type: 'DiskSpace', reasons: ['E174.1', '85F4.1'] },
] as const;

/** The iOS privacy manifest: no tracking, the data of the list, the APIs above. */
export function privacyManifest() {
  return {
    NSPrivacyTracking: LIST.tracking,
    NSPrivacyTrackingDomains: [],
    NSPrivacyCollectedDataTypes: collectedDataTypes(),
    NSPrivacyAccessedAPITypes: ACCESSED_APIS.map(({ type, reasons }) => ({
      NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
      NSPrivacyAccessedAPITypeReasons: [...reasons],
    })),
  };
}

// app.json holds the configuration; this runs the checks of the build and adds the iOS privacy
// manifest, whose collected data comes from the list of the data the app keeps.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  checkBuild(process.env, projectRoot);
  return {
    ...config,
    ios: { ...config.ios, privacyManifests: privacyManifest() },
  } as ExpoConfig;
};
