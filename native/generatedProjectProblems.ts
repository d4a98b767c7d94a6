import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BuildSettings } from './readBuildSettings';

type Plist = Record<string, unknown>;

const admobMetaData = 'com.google.android.gms.ads.APPLICATION_ID';
const googleServicesPlugin = "apply plugin: 'com.google.gms.google-services'";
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
  const permissions = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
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
    sameFile(
      dir,
      'ios/Quorvane/GoogleService-Info.plist',
      projectRoot,
      build.googleServicesInfoPlist,
    ),
  ].filter(isProblem);
}

function expectEqual(what: string, actual: unknown, expected: string): string | null {
  return actual === expected ? null : `${what} is ${JSON.stringify(actual)}, not "${expected}"`;
}

function sameFile(dir: string, copy: string, projectRoot: string, source: string): string | null {
  if (!existsSync(join(dir, copy))) return `${copy} was not copied`;
  return read(dir, copy) === read(projectRoot, source) ? null : `${copy} differs from ${source}`;
}

function read(dir: string, path: string): string {
  return readFileSync(join(dir, path), 'utf8');
}

function isProblem(problem: string | null): problem is string {
  return problem !== null;
}
