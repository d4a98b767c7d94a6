/*
 * Builds the app's settings from the environment on the first call and hands out that same object
 * afterwards. appSettings collects the variables through processEnvironment, lets readSettings
 * check them and turn them into Settings, and keeps the result in a module variable that its
 * callers share.
 */
import { readSettings, type SettingsEnvironment } from './readSettings';
import type { Settings } from './Settings';

// Expo inlines EXPO_PUBLIC_* variables only where they are written out literally.
function processEnvironment(): SettingsEnvironment {
  // A loop or a computed key such as process.env[name] would not be inlined, so each variable here
  // has a line of its own.
  return {
    EXPO_PUBLIC_PROFILE: process.env.EXPO_PUBLIC_PROFILE,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
    EXPO_PUBLIC_DEFAULT_BASE_URL: process.env.EXPO_PUBLIC_DEFAULT_BASE_URL,
    EXPO_PUBLIC_ADMOB_APP_ID: process.env.EXPO_PUBLIC_ADMOB_APP_ID,
    EXPO_PUBLIC_AUDIENCE_NETWORK_TESTING_ID: process.env.EXPO_PUBLIC_AUDIENCE_NETWORK_TESTING_ID,
    EXPO_PUBLIC_ANONYMOUS_EMAIL: process.env.EXPO_PUBLIC_ANONYMOUS_EMAIL,
    EXPO_PUBLIC_ANONYMOUS_PHOTO_URL: process.env.EXPO_PUBLIC_ANONYMOUS_PHOTO_URL,
    EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    EXPO_PUBLIC_COMPANION_PICTURE_URL: process.env.EXPO_PUBLIC_COMPANION_PICTURE_URL,
    EXPO_PUBLIC_COMPANION_STORE_URL: process.env.EXPO_PUBLIC_COMPANION_STORE_URL,
    EXPO_PUBLIC_NATIVE_AD_PLACEMENT_ID: process.env.EXPO_PUBLIC_NATIVE_AD_PLACEMENT_ID,
    EXPO_PUBLIC_NATIVE_BANNER_PLACEMENT_ID: process.env.EXPO_PUBLIC_NATIVE_BANNER_PLACEMENT_ID,
  };
}

/**
 * Stays null until a call of readSettings succeeds.
 */
let settings: Settings | null = null;

/** The settings of this build, checked once; throws a SettingsError when they are incomplete. */
export function appSettings(): Settings {
  // When readSettings throws, nothing is assigned, so the next call reads and checks the
  // environment again.
  settings ??= readSettings(processEnvironment());
  return settings;
}
