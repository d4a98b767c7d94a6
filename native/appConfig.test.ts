import plist from '@expo/plist';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SettingsError } from '../src/config/readSettings';
import { productionSettings } from '../testing/productionSettings';
import { appConfig } from './appConfig';
import type { BuildEnvironment } from './readBuildSettings';

const projectRoot = join(__dirname, '..');

/**
 * Returns the problems of a refused environment. An accepted one fails the test, so a case cannot
 * pass because nothing was thrown.
 */
function problemsOf(env: BuildEnvironment, root = projectRoot): readonly string[] {
  try {
    appConfig(env, root);
  } catch (error) {
    // Any other error is a crash, not a refusal, and goes on to the test runner.
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
  throw new Error('the configuration was accepted');
}

/**
 * Indexes the plugins by name, since an entry is either a bare name or a pair of name and options.
 * 'expo-system-ui' becomes ['expo-system-ui', null], so null means present without options and a
 * missing key means not listed.
 */
function pluginOptions(env: BuildEnvironment, root = projectRoot): Record<string, unknown> {
  const plugins = appConfig(env, root).plugins ?? [];
  return Object.fromEntries(
    plugins.map((plugin) => (typeof plugin === 'string' ? [plugin, null] : plugin)),
  );
}

/**
 * Settings that a production build needs beyond the EXPO_PUBLIC_ ones; the refusal test expects
 * each to be reported as not set.
 */
const buildOnly = [
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_INFO_PLIST',
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
  'GOOGLE_IOS_URL_SCHEME',
];

describe('appConfig', () => {
  it('builds the local profile from demo values and the sample AdMob app ids', () => {
    const config = appConfig({}, projectRoot);
    expect(config.android?.googleServicesFile).toBe('native/local/google-services.json');
    expect(config.ios?.entitlements?.['aps-environment']).toBe('development');
    expect(pluginOptions({})).toMatchObject({
      '@react-native-firebase/app': null,
      '@react-native-firebase/messaging': { android: { notificationColor: '#6750A4' } },
      'react-native-google-mobile-ads': {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
        skAdNetworkItems: ['cstr6suwn9.skadnetwork'],
      },
    });
  });

  it('refuses a production build and names every missing value of both kinds', () => {
    const problems = problemsOf({ EXPO_PUBLIC_PROFILE: 'production' });
    const names = [
      'EXPO_PUBLIC_FIREBASE_API_KEY',
      'EXPO_PUBLIC_ADMOB_APP_ID',
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
      ...buildOnly,
    ];
    for (const name of names) {
      expect(problems).toContain(`${name} is not set`);
    }
  });

  describe('a production build with every value', () => {
    const root = mkdtempSync(join(tmpdir(), 'quorvane-config-'));
    const key = 'AIzaSyProductionFixtureKey0000000000000';
    const files = {
      project: 'quorvane-prod',
      androidKey: key,
      iosKey: key,
      packageName: 'com.quorvane.app',
      reversedClientId: 'com.googleusercontent.apps.42-abc',
    };
    function writeFiles(change: Partial<typeof files>): void {
      const f = { ...files, ...change };
      const client = {
        client_info: { android_client_info: { package_name: f.packageName } },
        api_key: [{ current_key: f.androidKey }],
      };
      const json = { project_info: { project_id: f.project }, client: [client] };
      writeFileSync(join(root, 'google-services.json'), JSON.stringify(json));
      const info = {
        API_KEY: f.iosKey,
        PROJECT_ID: f.project,
        BUNDLE_ID: 'com.quorvane.app',
        REVERSED_CLIENT_ID: f.reversedClientId,
      };
      writeFileSync(join(root, 'GoogleService-Info.plist'), plist.build(info));
    }
    beforeEach(() => writeFiles({}));
    const production: BuildEnvironment = {
      ...productionSettings,
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '42-web.apps.googleusercontent.com',
      GOOGLE_SERVICES_JSON: 'google-services.json',
      GOOGLE_SERVICES_INFO_PLIST: join(root, 'GoogleService-Info.plist'),
      ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234~5678',
      ADMOB_IOS_APP_ID: 'ca-app-pub-1234~8765',
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.42-abc',
    };

    it('passes its ids to the plugins and asks for production push', () => {
      const config = appConfig(production, root);
      expect(config.ios?.entitlements?.['aps-environment']).toBe('production');
      expect(pluginOptions(production, root)).toMatchObject({
        '@react-native-google-signin/google-signin': {
          iosUrlScheme: 'com.googleusercontent.apps.42-abc',
        },
        'react-native-google-mobile-ads': {
          androidAppId: 'ca-app-pub-1234~5678',
          iosAppId: 'ca-app-pub-1234~8765',
        },
      });
    });

    it('opens the web host addresses as app links only when one is named', () => {
      const withHost = appConfig({ ...production, APP_LINK_HOST: 'App.Example.com' }, root);
      expect(withHost.android?.intentFilters).toEqual([
        expect.objectContaining({
          autoVerify: true,
          data: [{ scheme: 'https', host: 'app.example.com' }],
        }),
      ]);
      expect(withHost.ios?.associatedDomains).toEqual(['applinks:app.example.com']);
      const without = appConfig(production, root);
      expect(without.android?.intentFilters).toEqual([]);
      expect(without.ios).not.toHaveProperty('associatedDomains');
    });

    it.each([
      [
        'an ad unit id in place of an app id',
        { ADMOB_IOS_APP_ID: 'ca-app-pub-1234/8765' },
        'ADMOB_IOS_APP_ID must be an AdMob app id (ca-app-pub-<digits>~<digits>)',
      ],
      [
        'a Firebase file that is not there',
        { GOOGLE_SERVICES_JSON: 'missing/google-services.json' },
        'GOOGLE_SERVICES_JSON names a file that does not exist: missing/google-services.json',
      ],
      [
        'a URL scheme that is not a Google client',
        { GOOGLE_IOS_URL_SCHEME: 'quorvane' },
        'GOOGLE_IOS_URL_SCHEME must start with "com.googleusercontent.apps."',
      ],
      [
        'an app link host that is an address',
        { APP_LINK_HOST: 'https://app.example.com/' },
        'APP_LINK_HOST must be a host name such as app.example.com',
      ],
      [
        'no Google web client id',
        { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: ' ' },
        'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set',
      ],
      [
        'a URL scheme of another Google client',
        { GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.43-abc' },
        'GOOGLE_IOS_URL_SCHEME is not the REVERSED_CLIENT_ID of GOOGLE_SERVICES_INFO_PLIST ' +
          '("com.googleusercontent.apps.42-abc")',
      ],
    ])('refuses %s', (_, change, problem) => {
      expect(problemsOf({ ...production, ...change }, root)).toEqual([problem]);
    });

    it.each([
      [
        'an Android key of another form',
        { androidKey: 'demo-api-key' },
        "GOOGLE_SERVICES_JSON holds no API key of Google's form (AIza and 35 more characters)",
      ],
      [
        'an iOS key one character short',
        { iosKey: key.slice(0, -1) },
        "GOOGLE_SERVICES_INFO_PLIST holds no API key of Google's form (AIza and 35 more characters)",
      ],
      [
        'files of another project',
        { project: 'quorvane-staging' },
        'GOOGLE_SERVICES_JSON names the project "quorvane-staging", not EXPO_PUBLIC_FIREBASE_PROJECT_ID "quorvane-prod"',
        'GOOGLE_SERVICES_INFO_PLIST names the project "quorvane-staging", not EXPO_PUBLIC_FIREBASE_PROJECT_ID "quorvane-prod"',
      ],
      [
        'an Android file without this app',
        { packageName: 'com.example.other' },
        "GOOGLE_SERVICES_JSON holds no API key of Google's form (AIza and 35 more characters)",
        'GOOGLE_SERVICES_JSON holds no app com.quorvane.app',
      ],
    ])('refuses Firebase app files with %s', (_, change, ...expected) => {
      writeFiles(change);
      expect(problemsOf(production, root)).toEqual(expected);
    });
  });
});
