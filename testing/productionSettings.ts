import type { SettingsEnvironment } from '../src/config/readSettings';

/** A complete production profile of the app settings, with made-up values. */
export const productionSettings = {
  EXPO_PUBLIC_PROFILE: 'production',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'app.example.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quorvane-prod',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '2',
  EXPO_PUBLIC_DEFAULT_BASE_URL: 'https://catalogue.example.com',
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1~2',
  EXPO_PUBLIC_AUDIENCE_NETWORK_TESTING_ID: '0b0e7c4e-94d5-4f3a-8a5e-3c2f3d9a1b2c',
  EXPO_PUBLIC_ANONYMOUS_EMAIL: 'anonymous@example.com',
  EXPO_PUBLIC_ANONYMOUS_PHOTO_URL: 'https://cdn.example.com/anonymous.png',
  EXPO_PUBLIC_COMPANION_PICTURE_URL: 'https://cdn.example.com/companion.png',
  EXPO_PUBLIC_COMPANION_STORE_URL: 'https://store.example.com/companion',
  EXPO_PUBLIC_NATIVE_AD_PLACEMENT_ID: '123_456',
  EXPO_PUBLIC_NATIVE_BANNER_PLACEMENT_ID: '123_789',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_1: 'ca-app-pub-1/11',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_2: 'ca-app-pub-1/12',
  EXPO_PUBLIC_ADMOB_REWARDED_UNIT: 'ca-app-pub-1/13',
  EXPO_PUBLIC_AUDIENCE_NETWORK_INTERSTITIAL_PLACEMENT_ID: '123_321',
  EXPO_PUBLIC_UNITY_GAME_ID_ANDROID: '3456789',
} satisfies SettingsEnvironment;
