import { existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import type { Settings } from '../src/config/Settings';
import { readSettings, SettingsError, type SettingsEnvironment } from '../src/config/readSettings';
import { appId } from './appId';
import { firebaseAppFileProblems, readFirebaseAppFiles } from './firebaseAppFiles';

/** The settings only a phone build reads: they go into the native projects, not the bundle. */
export interface BuildEnvironment extends SettingsEnvironment {
  GOOGLE_SERVICES_JSON?: string;
  GOOGLE_SERVICES_INFO_PLIST?: string;
  ADMOB_ANDROID_APP_ID?: string;
  ADMOB_IOS_APP_ID?: string;
  GOOGLE_IOS_URL_SCHEME?: string;
  /** The web build's host, whose https addresses the phone apps open as app links; optional. */
  APP_LINK_HOST?: string;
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
  readonly appLinkHost: string | null;
}

type BuildName = Exclude<keyof BuildEnvironment, keyof SettingsEnvironment | 'APP_LINK_HOST'>;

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
const hostPattern = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;

/**
 * Reads the app settings and the build-only ones together; throws one SettingsError naming
 * every missing or bad value of either kind.
 */
export function readBuildSettings(env: BuildEnvironment, projectRoot: string): BuildSettings {
  const problems: string[] = [];
  let profile: BuildSettings['profile'] = 'local';
  let settings: Settings | null = null;
  try {
    settings = readSettings(env);
    profile = settings.profile;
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
  // The web build signs in with a popup; a phone build has no Google sign-in without it.
  if (profile === 'production' && !env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim()) {
    problems.push('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set');
  }
  const paths = firebaseFilePaths(value, projectRoot, problems);
  for (const name of ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID'] as const) {
    if (value(name) && !admobAppIdPattern.test(value(name))) {
      problems.push(`${name} must be an AdMob app id (ca-app-pub-<digits>~<digits>)`);
    }
  }
  const scheme = value('GOOGLE_IOS_URL_SCHEME');
  if (scheme && !scheme.startsWith(googleSchemePrefix)) {
    problems.push(`GOOGLE_IOS_URL_SCHEME must start with "${googleSchemePrefix}"`);
  }
  const appLinkHost = env.APP_LINK_HOST?.trim().toLowerCase() || null;
  if (appLinkHost && !hostPattern.test(appLinkHost)) {
    problems.push('APP_LINK_HOST must be a host name such as app.example.com');
  }
  if (paths && settings) problems.push(...firebaseAppProblems(paths, settings, scheme));
  if (problems.length > 0) throw new SettingsError(problems);
  return {
    profile,
    googleServicesJson: value('GOOGLE_SERVICES_JSON'),
    googleServicesInfoPlist: value('GOOGLE_SERVICES_INFO_PLIST'),
    admobAndroidAppId: value('ADMOB_ANDROID_APP_ID'),
    admobIosAppId: value('ADMOB_IOS_APP_ID'),
    googleIosUrlScheme: scheme,
    appLinkHost,
  };
}

/** The absolute paths of both Firebase app files; null when one is not there. */
function firebaseFilePaths(
  value: (name: BuildName) => string,
  projectRoot: string,
  problems: string[],
): [string, string] | null {
  const paths = (['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICES_INFO_PLIST'] as const).map((name) => {
    const path = value(name);
    const absolute = path && (isAbsolute(path) ? path : join(projectRoot, path));
    if (absolute && !existsSync(absolute)) {
      problems.push(`${name} names a file that does not exist: ${path}`);
      return '';
    }
    return absolute;
  });
  const [json, info] = paths;
  return json && info ? [json, info] : null;
}

function firebaseAppProblems(
  [jsonPath, plistPath]: [string, string],
  settings: Settings,
  scheme: string,
): string[] {
  const files = readFirebaseAppFiles(jsonPath, plistPath, appId);
  const problems = firebaseAppFileProblems(files, {
    projectId: settings.firebase.projectId ?? '',
    bundleId: appId,
  });
  // Google Sign-In answers on the scheme that the plist's client was registered with.
  if (scheme.startsWith(googleSchemePrefix) && files.ios.reversedClientId !== scheme) {
    problems.push(
      `GOOGLE_IOS_URL_SCHEME is not the REVERSED_CLIENT_ID of GOOGLE_SERVICES_INFO_PLIST ` +
        `(${JSON.stringify(files.ios.reversedClientId)})`,
    );
  }
  return problems;
}
