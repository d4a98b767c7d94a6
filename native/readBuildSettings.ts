import { existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { readSettings, SettingsError, type SettingsEnvironment } from '../src/config/readSettings';

/** The settings only a phone build reads: they go into the native projects, not the bundle. */
export interface BuildEnvironment extends SettingsEnvironment {
  GOOGLE_SERVICES_JSON?: string;
  GOOGLE_SERVICES_INFO_PLIST?: string;
  ADMOB_ANDROID_APP_ID?: string;
  ADMOB_IOS_APP_ID?: string;
  GOOGLE_IOS_URL_SCHEME?: string;
}

export interface BuildSettings {
  readonly profile: 'local' | 'production';
  /** Paths of the Firebase app files, relative to the project root. */
  readonly googleServicesJson: string;
  readonly googleServicesInfoPlist: string;
  readonly admobAndroidAppId: string;
  readonly admobIosAppId: string;
  /** The reversed iOS client id of Google Sign-In, the URL scheme its answer comes back on. */
  readonly googleIosUrlScheme: string;
}

type BuildName = Exclude<keyof BuildEnvironment, keyof SettingsEnvironment>;

// A demo Firebase app (no real project behind it) and Google's published sample AdMob app ids,
// which only serve test ads: the local profile builds with no account anywhere.
const localDefaults: Readonly<Record<BuildName, string>> = {
  GOOGLE_SERVICES_JSON: 'native/local/google-services.json',
  GOOGLE_SERVICES_INFO_PLIST: 'native/local/GoogleService-Info.plist',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.000000000000-demo',
};

// An ad unit id ("…/…") in place of the app id passes the build and ends the app at launch.
const admobAppIdPattern = /^ca-app-pub-\d+~\d+$/;
const googleSchemePrefix = 'com.googleusercontent.apps.';

/**
 * Reads the app settings and the build-only ones together; throws one SettingsError naming
 * every missing or bad value of either kind.
 */
export function readBuildSettings(env: BuildEnvironment, projectRoot: string): BuildSettings {
  const problems: string[] = [];
  let profile: BuildSettings['profile'] = 'local';
  try {
    profile = readSettings(env).profile;
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    problems.push(...error.problems);
    if (env.EXPO_PUBLIC_PROFILE?.trim() === 'production') profile = 'production';
  }
  const value = (name: BuildName) =>
    env[name]?.trim() || (profile === 'local' ? localDefaults[name] : '');
  for (const name of Object.keys(localDefaults) as BuildName[]) {
    if (!value(name)) problems.push(`${name} is not set`);
  }
  for (const name of ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICES_INFO_PLIST'] as const) {
    const path = value(name);
    if (path && !existsSync(isAbsolute(path) ? path : join(projectRoot, path))) {
      problems.push(`${name} names a file that does not exist: ${path}`);
    }
  }
  for (const name of ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'] as const) {
    if (value(name) && !admobAppIdPattern.test(value(name))) {
      problems.push(`${name} must be an AdMob app id (ca-app-pub-<digits>~<digits>)`);
    }
  }
  const scheme = value('GOOGLE_IOS_URL_SCHEME');
  if (scheme && !scheme.startsWith(googleSchemePrefix)) {
    problems.push(`GOOGLE_IOS_URL_SCHEME must start with "${googleSchemePrefix}"`);
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return {
    profile,
    googleServicesJson: value('GOOGLE_SERVICES_JSON'),
    googleServicesInfoPlist: value('GOOGLE_SERVICES_INFO_PLIST'),
    admobAndroidAppId: value('ADMOB_ANDROID_APP_ID'),
    admobIosAppId: value('ADMOB_IOS_APP_ID'),
    googleIosUrlScheme: scheme,
  };
}
