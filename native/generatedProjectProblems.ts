import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appScheme } from './appId';
import type { BuildSettings } from './readBuildSettings';
import {
  notificationColorResource,
  notificationIconResource,
  notificationIconSizes,
} from './withNotificationIcon';

type Plist = Record<string, unknown>;
type ManifestApplication = AndroidConfig.Manifest.ManifestApplication;

const admobMetaData = 'com.google.android.gms.ads.APPLICATION_ID';
const googleServicesPlugin = "apply plugin: 'com.google.gms.google-services'";
const googleSkAdNetwork = 'cstr6suwn9.skadnetwork';
const unusedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Checked together with portrait: the app supports all three orientations, though it starts in
 * portrait.
 */
const landscapes = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];

/**
 * What a real build needs of the native projects that prebuild wrote into `dir`, checked file by
 * file; each problem names the file and what is missing. Empty when all is there.
 */
export async function generatedProjectProblems(
  dir: string,
  build: BuildSettings,
  projectRoot: string,
): Promise<string[]> {
  return [
    ...(await androidProblems(dir, build, projectRoot)),
    ...iosProblems(dir, build, projectRoot),
  ];
}

async function androidProblems(
  dir: string,
  build: BuildSettings,
  projectRoot: string,
): Promise<string[]> {
  const manifestPath = join(dir, 'android/app/src/main/AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const requested = (manifest.manifest['uses-permission'] ?? []).filter(
    (p) => (p.$ as Record<string, string>)['tools:node'] !== 'remove',
  );
  const permissions = requested.map((p) => p.$['android:name']);
  const adsAppId = application['meta-data']?.find((m) => m.$['android:name'] === admobMetaData);
  return [
    expectEqual(
      'AndroidManifest.xml: AdMob app id',
      adsAppId?.$['android:value'],
      build.admobAndroidAppId,
    ),
    expectEqual(
      'AndroidManifest.xml: main activity orientation',
      activity.$['android:screenOrientation'],
      'portrait',
    ),
    permissions.includes('android.permission.POST_NOTIFICATIONS')
      ? null
      : 'AndroidManifest.xml: no POST_NOTIFICATIONS permission',
    ...unusedPermissions
      .filter((name) => permissions.includes(name))
      .map((name) => `AndroidManifest.xml: asks for ${name}, which the app never uses`),
    ...notificationIconProblems(dir, application),
    activityOpensScheme(activity, appScheme)
      ? null
      : `AndroidManifest.xml: the main activity opens no ${appScheme}:// links`,
    ...androidIconProblems(dir),
    read(dir, 'android/app/build.gradle').includes(googleServicesPlugin)
      ? null
      : 'android/app/build.gradle: the google-services plugin is not applied',
    read(dir, 'android/build.gradle').includes('com.google.gms:google-services:')
      ? null
      : 'android/build.gradle: no google-services classpath',
    sameFile(dir, 'android/app/google-services.json', projectRoot, build.googleServicesJson),
  ].filter(isProblem);
}

function iosProblems(dir: string, build: BuildSettings, projectRoot: string): string[] {
  const info = plist.parse(read(dir, 'ios/Quorvane/Info.plist')) as Plist;
  const entitlements = plist.parse(read(dir, 'ios/Quorvane/Quorvane.entitlements')) as Plist;
  const podProperties = JSON.parse(read(dir, 'ios/Podfile.properties.json')) as Plist;
  const urlSchemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes ?? [],
  );
  const orientations = (info.UISupportedInterfaceOrientations ?? []) as string[];
  return [
    expectEqual(
      'Info.plist: GADApplicationIdentifier',
      info.GADApplicationIdentifier,
      build.admobIosAppId,
    ),
    urlSchemes.includes(appScheme)
      ? null
      : `Info.plist: no URL scheme ${appScheme} for the app's links`,
    urlSchemes.includes(build.googleIosUrlScheme)
      ? null
      : `Info.plist: no URL scheme ${build.googleIosUrlScheme} for Google Sign-In`,
    expectEqual(
      'Info.plist: initial orientation',
      info.EXDefaultScreenOrientationMask,
      'UIInterfaceOrientationMaskPortrait',
    ),
    ['UIInterfaceOrientationPortrait', ...landscapes].every((o) => orientations.includes(o))
      ? null
      : 'Info.plist: portrait and both landscape orientations are not all supported',
    (info.SKAdNetworkItems as { SKAdNetworkIdentifier?: string }[] | undefined)?.some(
      (item) => item.SKAdNetworkIdentifier === googleSkAdNetwork,
    )
      ? null
      : `Info.plist: no SKAdNetworkItems entry ${googleSkAdNetwork}`,
    ((info.UIBackgroundModes ?? []) as string[]).includes('remote-notification')
      ? null
      : 'Info.plist: no remote-notification background mode',
    entitlements['aps-environment'] ? null : 'Quorvane.entitlements: no aps-environment',
    read(dir, 'ios/Quorvane/AppDelegate.swift').includes('FirebaseApp.configure()')
      ? null
      : 'AppDelegate.swift: Firebase is not configured at launch',
    expectEqual(
      'Podfile.properties.json: ios.useFrameworks',
      podProperties['ios.useFrameworks'],
      'dynamic',
    ),
    existsSync(
      join(dir, 'ios/Quorvane/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    )
      ? null
      : 'Images.xcassets: no app icon',
    sameFile(
      dir,
      'ios/Quorvane/GoogleService-Info.plist',
      projectRoot,
      build.googleServicesInfoPlist,
    ),
  ].filter(isProblem);
}

type ManifestActivity = AndroidConfig.Manifest.ManifestActivity;

function activityOpensScheme(activity: ManifestActivity, scheme: string): boolean {
  return (activity['intent-filter'] ?? []).some(
    (filter) =>
      filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
      filter.category?.some((c) => c.$['android:name'] === 'android.intent.category.BROWSABLE') &&
      filter.data?.some((d) => d.$['android:scheme'] === scheme),
  );
}

function notificationIconProblems(dir: string, application: ManifestApplication): string[] {
  const meta = (name: string) =>
    application['meta-data']?.find((m) => m.$['android:name'] === name)?.$['android:resource'];
  const colours = read(dir, 'android/app/src/main/res/values/colors.xml');
  return [
    expectEqual(
      'AndroidManifest.xml: notification icon',
      meta('com.google.firebase.messaging.default_notification_icon'),
      `@drawable/${notificationIconResource}`,
    ),
    expectEqual(
      'AndroidManifest.xml: notification colour',
      meta('com.google.firebase.messaging.default_notification_color'),
      `@color/${notificationColorResource}`,
    ),
    colours.includes(`<color name="${notificationColorResource}">`)
      ? null
      : `colors.xml: no ${notificationColorResource}`,
    ...Object.keys(notificationIconSizes).map((density) =>
      existsSync(
        join(dir, `android/app/src/main/res/drawable-${density}/${notificationIconResource}.png`),
      )
        ? null
        : `res/drawable-${density}: no ${notificationIconResource}.png`,
    ),
  ].filter(isProblem);
}

// Prebuild draws the launcher icon in each density only when the config names a picture.
function androidIconProblems(dir: string): string[] {
  const res = join(dir, 'android/app/src/main/res');
  return [
    ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) =>
      ['ic_launcher_foreground', 'ic_launcher_monochrome'].map((name) =>
        existsSync(join(res, `mipmap-${density}/${name}.webp`))
          ? null
          : `res/mipmap-${density}: no ${name}.webp`,
      ),
    ),
    existsSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'))
      ? null
      : 'res/mipmap-anydpi-v26: no adaptive ic_launcher.xml',
  ].filter(isProblem);
}

/**
 * Compares strictly, without conversion. The actual value is printed as JSON, so a wrong type
 * shows: true in place of "static" reads `is true, not "static"`.
 */
function expectEqual(what: string, actual: unknown, expected: string): string | null {
  return actual === expected ? null : `${what} is ${JSON.stringify(actual)}, not "${expected}"`;
}

/**
 * Looks for the copy first, because reading a missing file would throw. `source` is taken relative
 * to the project root, and the two are compared as whole text, so even a difference in line
 * endings counts.
 */
function sameFile(dir: string, copy: string, projectRoot: string, source: string): string | null {
  if (!existsSync(join(dir, copy))) return `${copy} was not copied`;
  return read(dir, copy) === read(projectRoot, source) ? null : `${copy} differs from ${source}`;
}

function read(dir: string, path: string): string {
  return readFileSync(join(dir, path), 'utf8');
}

/**
 * The type predicate lets `filter` turn a list of strings and nulls into the `string[]` that the
 * callers return.
 */
function isProblem(problem: string | null): problem is string {
  return problem !== null;
}
