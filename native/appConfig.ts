import type { ExpoConfig } from 'expo/config';
import { appId } from './appId';
import { type BuildEnvironment, readBuildSettings } from './readBuildSettings';

/** The Expo configuration of every build: the web and both phone platforms. */
export function appConfig(env: BuildEnvironment, projectRoot: string): ExpoConfig {
  const build = readBuildSettings(env, projectRoot);
  return {
    name: 'Quorvane',
    slug: 'quorvane',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    // The dark theme's background: the theme of a first start, so no white frame shows first.
    backgroundColor: '#1C1B1F',
    platforms: ['ios', 'android', 'web'],
    web: { bundler: 'metro', output: 'single' },
    android: {
      package: appId,
      googleServicesFile: build.googleServicesJson,
      // Android 13 and later ask the user before an app may show notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    ios: {
      bundleIdentifier: appId,
      googleServicesFile: build.googleServicesInfoPlist,
      infoPlist: {
        // The player turns the screen to landscape; every other screen keeps it portrait.
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ],
        UIBackgroundModes: ['remote-notification'],
      },
      entitlements: {
        'aps-environment': build.profile === 'production' ? 'production' : 'development',
      },
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: build.googleIosUrlScheme }],
      [
        'react-native-google-mobile-ads',
        { androidAppId: build.admobAndroidAppId, iosAppId: build.admobIosAppId },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      'expo-system-ui',
      // The native Firebase modules take Firebase as Swift packages, and their pod install
      // refuses static linkage of those (duplicate symbols): every pod is a dynamic framework.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ],
  };
}
