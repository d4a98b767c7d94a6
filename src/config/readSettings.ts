import type { Settings } from './Settings';

/** The EXPO_PUBLIC_* variables this app reads; every other setting derives from them. */
export interface SettingsEnvironment {
  EXPO_PUBLIC_PROFILE?: string;
  EXPO_PUBLIC_FIREBASE_API_KEY?: string;
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN?: string;
  EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
  EXPO_PUBLIC_FIREBASE_APP_ID?: string;
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID?: string;
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST?: string;
  EXPO_PUBLIC_AUTH_EMULATOR_URL?: string;
  EXPO_PUBLIC_DEFAULT_BASE_URL?: string;
  EXPO_PUBLIC_ADMOB_APP_ID?: string;
  EXPO_PUBLIC_AUDIENCE_NETWORK_TESTING_ID?: string;
  EXPO_PUBLIC_ANONYMOUS_EMAIL?: string;
  EXPO_PUBLIC_ANONYMOUS_PHOTO_URL?: string;
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?: string;
  EXPO_PUBLIC_COMPANION_PICTURE_URL?: string;
  EXPO_PUBLIC_COMPANION_STORE_URL?: string;
  EXPO_PUBLIC_STORE_PAGE_URL?: string;
  EXPO_PUBLIC_NATIVE_AD_PLACEMENT_ID?: string;
  EXPO_PUBLIC_NATIVE_BANNER_PLACEMENT_ID?: string;
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_1?: string;
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_2?: string;
  EXPO_PUBLIC_ADMOB_REWARDED_UNIT?: string;
  EXPO_PUBLIC_AUDIENCE_NETWORK_INTERSTITIAL_PLACEMENT_ID?: string;
  EXPO_PUBLIC_UNITY_GAME_ID_ANDROID?: string;
  EXPO_PUBLIC_UNITY_GAME_ID_IOS?: string;
  EXPO_PUBLIC_UNITY_TEST_MODE?: string;
  EXPO_PUBLIC_CATALOGUE_TIMEOUT_MS?: string;
  EXPO_PUBLIC_CATALOGUE_MAX_BYTES?: string;
}

/**
 * Carries the problems twice: as an array for code that wants them one by one, and joined into the
 * message with one "- " line per problem.
 */
export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The app's settings are incomplete:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    // Without this the error would print under the inherited name "Error".
    this.name = 'SettingsError';
  }
}

// The local profile runs against the emulators and the bundled catalogue service; its defaults
// are the emulators' and the catalogue service's usual ports, so a hand-started dev server works.
const localDefaults: SettingsEnvironment = {
  EXPO_PUBLIC_PROFILE: 'local',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyDemoQuorvaneLocalKey0000000000000',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: '127.0.0.1',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-quorvane',
  EXPO_PUBLIC_FIREBASE_APP_ID: 'demo-app',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '0',
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
  EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
  EXPO_PUBLIC_DEFAULT_BASE_URL: 'http://127.0.0.1:8787',
  // Google's published sample AdMob app id, meant for test builds.
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  EXPO_PUBLIC_AUDIENCE_NETWORK_TESTING_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_PUBLIC_ANONYMOUS_EMAIL: 'anonymous@quorvane.invalid',
  // Audience Network test placements: the local ad stand-in draws them as labelled test ads.
  EXPO_PUBLIC_NATIVE_AD_PLACEMENT_ID: 'local-native-ad',
  EXPO_PUBLIC_NATIVE_BANNER_PLACEMENT_ID: 'local-native-banner',
  // Google's published test units (Android interstitial and rewarded), which only serve test ads.
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_1: 'ca-app-pub-3940256099942544/1033173712',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_2: 'ca-app-pub-3940256099942544/1033173712',
  EXPO_PUBLIC_ADMOB_REWARDED_UNIT: 'ca-app-pub-3940256099942544/5224354917',
  EXPO_PUBLIC_AUDIENCE_NETWORK_INTERSTITIAL_PLACEMENT_ID: 'local-interstitial',
  EXPO_PUBLIC_UNITY_GAME_ID_ANDROID: 'local-unity-game',
};

/**
 * Checked after the local defaults are merged. Those defaults, with the addresses withDefaults
 * derives, cover each name here, so "is not set" can only come up under the production profile.
 * The "as const" keeps the names as literal types, which the lookup by key needs.
 */
const required = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_DEFAULT_BASE_URL',
  'EXPO_PUBLIC_ADMOB_APP_ID',
  'EXPO_PUBLIC_AUDIENCE_NETWORK_TESTING_ID',
  'EXPO_PUBLIC_ANONYMOUS_EMAIL',
  'EXPO_PUBLIC_ANONYMOUS_PHOTO_URL',
  'EXPO_PUBLIC_COMPANION_PICTURE_URL',
  'EXPO_PUBLIC_COMPANION_STORE_URL',
  'EXPO_PUBLIC_NATIVE_AD_PLACEMENT_ID',
  'EXPO_PUBLIC_NATIVE_BANNER_PLACEMENT_ID',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_1',
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_2',
  'EXPO_PUBLIC_ADMOB_REWARDED_UNIT',
  'EXPO_PUBLIC_AUDIENCE_NETWORK_INTERSTITIAL_PLACEMENT_ID',
  'EXPO_PUBLIC_UNITY_GAME_ID_ANDROID',
] as const;

/**
 * Applies when the timeout is unset or blank; it goes through the same digit check as a given
 * value.
 */
const defaultCatalogueTimeoutMs = 30_000;

// Far above the largest answer the app asks for, far below what a device can hold.
const defaultCatalogueMaxBytes = 20_000_000;

/**
 * Checks the grouping and the hex digits only, in either letter case; the version and variant
 * digits are not looked at.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Reads and checks the settings; throws a SettingsError naming every missing or bad value. */
export function readSettings(env: SettingsEnvironment): Settings {
  const profile = env.EXPO_PUBLIC_PROFILE?.trim() || 'local';
  if (profile !== 'local' && profile !== 'production') {
    throw new SettingsError([
      `EXPO_PUBLIC_PROFILE must be "local" or "production", not "${profile}"`,
    ]);
  }
  const values: SettingsEnvironment = profile === 'local' ? withDefaults(env) : env;
  const value = (name: keyof SettingsEnvironment) => values[name]?.trim() ?? '';
  const problems = required.filter((name) => !value(name)).map((name) => `${name} is not set`);
  const baseUrl = value('EXPO_PUBLIC_DEFAULT_BASE_URL');
  if (baseUrl && !isRootAddress(baseUrl)) {
    problems.push(
      'EXPO_PUBLIC_DEFAULT_BASE_URL must be http(s)://host[:port] without a trailing slash',
    );
  }
  const storePage = value('EXPO_PUBLIC_STORE_PAGE_URL');
  if (storePage && !/^https?:\/\/\S+$/i.test(storePage)) {
    problems.push('EXPO_PUBLIC_STORE_PAGE_URL must be an http(s) address');
  }
  const testingId = value('EXPO_PUBLIC_AUDIENCE_NETWORK_TESTING_ID');
  if (testingId && !uuidPattern.test(testingId)) {
    problems.push('EXPO_PUBLIC_AUDIENCE_NETWORK_TESTING_ID must be a UUID (8-4-4-4-12 hex digits)');
  }
  const unityTestMode = value('EXPO_PUBLIC_UNITY_TEST_MODE') || 'false';
  if (unityTestMode !== 'true' && unityTestMode !== 'false') {
    problems.push('EXPO_PUBLIC_UNITY_TEST_MODE must be "true" or "false"');
  }
  // Nine digits at most: timers take no more than 2^31 - 1 ms.
  const timeout = value('EXPO_PUBLIC_CATALOGUE_TIMEOUT_MS') || String(defaultCatalogueTimeoutMs);
  if (!/^[1-9]\d{0,8}$/.test(timeout)) {
    problems.push('EXPO_PUBLIC_CATALOGUE_TIMEOUT_MS must be 1 to 999999999 milliseconds');
  }
  const maxBytes = value('EXPO_PUBLIC_CATALOGUE_MAX_BYTES') || String(defaultCatalogueMaxBytes);
  if (!/^[1-9]\d{0,9}$/.test(maxBytes)) {
    problems.push('EXPO_PUBLIC_CATALOGUE_MAX_BYTES must be 1 to 9999999999 bytes');
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return {
    profile,
    firebase: {
      apiKey: value('EXPO_PUBLIC_FIREBASE_API_KEY'),
      authDomain: value('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
      projectId: value('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      appId: value('EXPO_PUBLIC_FIREBASE_APP_ID'),
      messagingSenderId: value('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
    },
    emulators: profile === 'local' ? readEmulators(value) : null,
    defaultBaseUrl: baseUrl,
    admobAppId: value('EXPO_PUBLIC_ADMOB_APP_ID'),
    audienceNetworkTestingId: testingId,
    anonymousEmail: value('EXPO_PUBLIC_ANONYMOUS_EMAIL'),
    anonymousPhotoUrl: value('EXPO_PUBLIC_ANONYMOUS_PHOTO_URL'),
    googleWebClientId: value('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID') || null,
    companionPictureUrl: value('EXPO_PUBLIC_COMPANION_PICTURE_URL'),
    companionStoreUrl: value('EXPO_PUBLIC_COMPANION_STORE_URL'),
    storePageUrl: storePage || null,
    nativeAdPlacementId: value('EXPO_PUBLIC_NATIVE_AD_PLACEMENT_ID'),
    nativeBannerPlacementId: value('EXPO_PUBLIC_NATIVE_BANNER_PLACEMENT_ID'),
    admobInterstitialUnit1: value('EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_1'),
    admobInterstitialUnit2: value('EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_2'),
    admobRewardedUnit: value('EXPO_PUBLIC_ADMOB_REWARDED_UNIT'),
    audienceNetworkInterstitialPlacementId: value(
      'EXPO_PUBLIC_AUDIENCE_NETWORK_INTERSTITIAL_PLACEMENT_ID',
    ),
    unityGameIdAndroid: value('EXPO_PUBLIC_UNITY_GAME_ID_ANDROID'),
    unityGameIdIos: value('EXPO_PUBLIC_UNITY_GAME_ID_IOS'),
    unityTestMode: unityTestMode === 'true',
    catalogueTimeoutMs: Number(timeout),
    catalogueMaxBytes: Number(maxBytes),
  };
}

function withDefaults(env: SettingsEnvironment): SettingsEnvironment {
  // A copy, so that the assignments below leave the shared defaults unchanged.
  const merged: SettingsEnvironment = { ...localDefaults };
  for (const [key, value] of Object.entries(env) as [keyof SettingsEnvironment, string?][]) {
    // A variable that is present but blank counts as unset and must not wipe out its default.
    if (value?.trim()) merged[key] = value;
  }
  // The local catalogue service also serves the anonymous user's placeholder picture.
  merged.EXPO_PUBLIC_ANONYMOUS_PHOTO_URL ??= `${merged.EXPO_PUBLIC_DEFAULT_BASE_URL}/avatars/anonymous.svg`;
  // A companion app does not exist locally: one of the catalogue's own covers stands in for its
  // picture and its store page.
  merged.EXPO_PUBLIC_COMPANION_PICTURE_URL ??= `${merged.EXPO_PUBLIC_DEFAULT_BASE_URL}/covers/q.svg`;
  // The order matters: the picture address has to be filled in before this line, and this one
  // before the store page below. A given picture address therefore flows on into both store
  // addresses when they are unset.
  merged.EXPO_PUBLIC_COMPANION_STORE_URL ??= merged.EXPO_PUBLIC_COMPANION_PICTURE_URL;
  // Nor is this app in a store: the same page stands in for its own store page, which the web
  // build (keeping no Android package) would otherwise not know.
  merged.EXPO_PUBLIC_STORE_PAGE_URL ??= merged.EXPO_PUBLIC_COMPANION_STORE_URL;
  return merged;
}

function readEmulators(value: (name: keyof SettingsEnvironment) => string): Settings['emulators'] {
  const [host = '', port = ''] = value('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST').split(':');
  const firestorePort = Number(port);
  // Number('') is 0, so a host without a port fails the last test; a port such as "80x" becomes
  // NaN and fails the integer test.
  if (!host || !Number.isInteger(firestorePort) || firestorePort <= 0) {
    throw new SettingsError(['EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port']);
  }
  const authUrl = value('EXPO_PUBLIC_AUTH_EMULATOR_URL');
  if (!isRootAddress(authUrl)) {
    throw new SettingsError(['EXPO_PUBLIC_AUTH_EMULATOR_URL must be http://host:port']);
  }
  return { firestoreHost: host, firestorePort, authUrl };
}

function isRootAddress(value: string): boolean {
  return /^https?:\/\/[^/\s?#]+$/.test(value);
}
