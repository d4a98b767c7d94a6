import type { ExpoConfig } from 'expo/config';
import { appId, appScheme } from './appId';
import { type BuildEnvironment, type BuildSettings, readBuildSettings } from './readBuildSettings';
import { withNotificationIcon } from './withNotificationIcon';

// Google's own SKAdNetwork identifier, which the Mobile Ads SDK documents for the Info.plist;
// identifiers of further ad buyers go here once the operator serves their ads.
const skAdNetworkIdentifiers = ['cstr6suwn9.skadnetwork'];

/**
 * The web build's addresses opened by the app; the host serves the files that prove the app is
 * its own (assetlinks.json, apple-app-site-association), or Android asks the user instead.
 */
function appLinkFilter(host: string) {
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

const unusedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const notificationIcon = './assets/icons/notification-xxxhdpi.png';
// The icon's purple in the light theme's shade, which Android gives the notification's small
// icon and app name on a light notification shade.
const notificationColor = '#6750A4';

/** The Expo configuration of every build: the web and both phone platforms. */
export function appConfig(env: BuildEnvironment, projectRoot: string): ExpoConfig {
  const build = readBuildSettings(env, projectRoot);
  return withNotificationIcon(expoConfig(build), { color: notificationColor });
}

function expoConfig(build: BuildSettings): ExpoConfig {
  return {
    name: 'Quorvane',
    slug: 'quorvane',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    // The dark theme's background: the theme of a first start, so no white frame shows first.
    backgroundColor: '#1C1B1F',
    platforms: ['ios', 'android', 'web'],
    // quorvane://anime?link=… opens what the web build's /anime?link=… does.
    scheme: appScheme,
    extra: { appLinkHost: build.appLinkHost },
    // Drawn from assets/icon.svg by `npm run icons:app`; prebuild makes each launcher size.
    icon: './assets/icons/icon.png',
    web: { bundler: 'metro', output: 'single' },
    android: {
      package: appId,
      googleServicesFile: build.googleServicesJson,
      adaptiveIcon: {
        foregroundImage: './assets/icons/adaptive-foreground.png',
        backgroundImage: './assets/icons/adaptive-background.png',
        monochromeImage: './assets/icons/adaptive-monochrome.png',
      },
      intentFilters: build.appLinkHost ? [appLinkFilter(build.appLinkHost)] : [],
      // Android 13 and later ask the user before an app may show notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The template asks for these; the app draws no overlays and keeps no files of its own.
      blockedPermissions: unusedPermissions,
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
      ...(build.appLinkHost && { associatedDomains: [`applinks:${build.appLinkHost}`] }),
      entitlements: {
        'aps-environment': build.profile === 'production' ? 'production' : 'development',
      },
    },
    plugins: [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        // Only names the resources in the manifest; withNotificationIcon writes them.
        { android: { notificationIcon: notificationIcon, notificationColor } },
      ],
      ['@react-native-google-signin/google-signin', { iosUrlScheme: build.googleIosUrlScheme }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: build.admobAndroidAppId,
          iosAppId: build.admobIosAppId,
          skAdNetworkItems: skAdNetworkIdentifiers,
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      'expo-system-ui',
      // The native Firebase modules take Firebase as Swift packages, and their pod install
      // refuses static linkage of those (duplicate symbols): every pod is a dynamic framework.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ],
  };
}
