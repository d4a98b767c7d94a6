import { productionSettings as production } from '../../testing/productionSettings';
import { readSettings, SettingsError } from './readSettings';

function problemsOf(env: Record<string, string>): readonly string[] {
  try {
    readSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    // Another kind of error is not a refusal of the settings, so it is passed on and fails the
    // test.
    throw error;
  }
  // Reached only when readSettings returned; as it stands after the try block, this error is not
  // caught above.
  throw new Error('settings were accepted');
}

describe('readSettings', () => {
  it('runs the local profile on the emulators when nothing is set', () => {
    const settings = readSettings({});
    expect(settings.profile).toBe('local');
    expect(settings.emulators).toEqual({
      firestoreHost: '127.0.0.1',
      firestorePort: 8080,
      authUrl: 'http://127.0.0.1:9099',
    });
    // The Firebase emulators treat a project id starting with demo- as one without live resources,
    // so a local run does not reach a real project.
    expect(settings.firebase.projectId).toMatch(/^demo-/);
  });

  it('takes the addresses chosen at start over the local defaults', () => {
    const settings = readSettings({
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:41234',
      EXPO_PUBLIC_DEFAULT_BASE_URL: 'http://127.0.0.1:41000',
    });
    expect(settings.emulators?.firestorePort).toBe(41234);
    expect(settings.defaultBaseUrl).toBe('http://127.0.0.1:41000');
    // No companion or store address is given, so all three follow the chosen base URL, with
    // /covers/q.svg added to it.
    expect(settings.companionPictureUrl).toBe('http://127.0.0.1:41000/covers/q.svg');
    expect(settings.companionStoreUrl).toBe('http://127.0.0.1:41000/covers/q.svg');
    expect(settings.storePageUrl).toBe('http://127.0.0.1:41000/covers/q.svg');
  });

  it('accepts a complete production build without emulators', () => {
    const settings = readSettings(production);
    expect(settings.emulators).toBeNull();
    // The store page then comes from the build's app config.
    expect(settings.storePageUrl).toBeNull();
    expect(
      readSettings({ ...production, EXPO_PUBLIC_STORE_PAGE_URL: 'https://store.example.com/q' })
        .storePageUrl,
    ).toBe('https://store.example.com/q');
    expect(settings.defaultBaseUrl).toBe('https://catalogue.example.com');
  });

  it('names every missing production setting', () => {
    // Destructuring leaves `rest` without the two named keys; the underscored variables have no
    // other use.
    const {
      EXPO_PUBLIC_FIREBASE_API_KEY: _key,
      EXPO_PUBLIC_ADMOB_APP_ID: _ad,
      ...rest
    } = production;
    // A value of two spaces counts as not set. The problems arrive together and in readSettings'
    // own order: the base URL, added last here, is listed before the AdMob id.
    expect(problemsOf({ ...rest, EXPO_PUBLIC_DEFAULT_BASE_URL: '  ' })).toEqual([
      'EXPO_PUBLIC_FIREBASE_API_KEY is not set',
      'EXPO_PUBLIC_DEFAULT_BASE_URL is not set',
      'EXPO_PUBLIC_ADMOB_APP_ID is not set',
    ]);
  });

  it('requires the companion app and the native ad placements in production', () => {
    const {
      EXPO_PUBLIC_COMPANION_STORE_URL: _store,
      EXPO_PUBLIC_NATIVE_BANNER_PLACEMENT_ID: _banner,
      ...rest
    } = production;
    expect(problemsOf(rest)).toEqual([
      'EXPO_PUBLIC_COMPANION_STORE_URL is not set',
      'EXPO_PUBLIC_NATIVE_BANNER_PLACEMENT_ID is not set',
    ]);
  });

  it('requires the ad units and the Unity game id in production; no iOS game, no test mode', () => {
    const {
      EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_2: _unit2,
      EXPO_PUBLIC_ADMOB_REWARDED_UNIT: _rewarded,
      EXPO_PUBLIC_AUDIENCE_NETWORK_INTERSTITIAL_PLACEMENT_ID: _interstitial,
      EXPO_PUBLIC_UNITY_GAME_ID_ANDROID: _game,
      ...rest
    } = production;
    expect(problemsOf(rest)).toEqual([
      'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_2 is not set',
      'EXPO_PUBLIC_ADMOB_REWARDED_UNIT is not set',
      'EXPO_PUBLIC_AUDIENCE_NETWORK_INTERSTITIAL_PLACEMENT_ID is not set',
      'EXPO_PUBLIC_UNITY_GAME_ID_ANDROID is not set',
    ]);
    const settings = readSettings(production);
    expect([settings.admobInterstitialUnit1, settings.admobInterstitialUnit2]).toEqual([
      'ca-app-pub-1/11',
      'ca-app-pub-1/12',
    ]);
    // An empty iOS id means there is no Unity game on that platform, and it raises no problem,
    // unlike a missing Android id.
    expect([settings.unityGameIdIos, settings.unityTestMode]).toEqual(['', false]);
    expect(readSettings({ ...production, EXPO_PUBLIC_UNITY_TEST_MODE: 'true' }).unityTestMode).toBe(
      true,
    );
  });

  it("uses Google's test units and obvious test placements locally", () => {
    const settings = readSettings({});
    expect(settings.admobInterstitialUnit2).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(settings.admobRewardedUnit).toBe('ca-app-pub-3940256099942544/5224354917');
    // Just the local- prefix is checked, so the rest of the placeholder can change without
    // breaking the test.
    expect(settings.audienceNetworkInterstitialPlacementId).toMatch(/^local-/);
    expect(settings.unityGameIdAndroid).toMatch(/^local-/);
  });

  it.each([
    [
      'a trailing slash',
      { EXPO_PUBLIC_DEFAULT_BASE_URL: 'https://catalogue.example.com/' },
      /DEFAULT_BASE_URL/,
    ],
    ['a path', { EXPO_PUBLIC_DEFAULT_BASE_URL: 'https://example.com/api' }, /DEFAULT_BASE_URL/],
    [
      'a testing id that is no UUID',
      { EXPO_PUBLIC_AUDIENCE_NETWORK_TESTING_ID: 'device-1' },
      /UUID/,
    ],
    [
      'a store page that is no web address',
      { EXPO_PUBLIC_STORE_PAGE_URL: 'market://details?id=com.quorvane.app' },
      /STORE_PAGE_URL/,
    ],
    ['an unknown profile', { EXPO_PUBLIC_PROFILE: 'staging' }, /PROFILE/],
    ['a Unity test mode other than true or false', { EXPO_PUBLIC_UNITY_TEST_MODE: 'on' }, /UNITY/],
    ['a catalogue timeout of 0', { EXPO_PUBLIC_CATALOGUE_TIMEOUT_MS: '0' }, /TIMEOUT/],
    ['a catalogue answer bound of 0', { EXPO_PUBLIC_CATALOGUE_MAX_BYTES: '0' }, /MAX_BYTES/],
    [
      'a catalogue answer bound in megabytes',
      { EXPO_PUBLIC_CATALOGUE_MAX_BYTES: '20MB' },
      /MAX_BYTES/,
    ],
    ['a catalogue timeout in seconds', { EXPO_PUBLIC_CATALOGUE_TIMEOUT_MS: '30s' }, /TIMEOUT/],
    [
      'a catalogue timeout past the timers',
      { EXPO_PUBLIC_CATALOGUE_TIMEOUT_MS: '9'.repeat(10) },
      /TIMEOUT/,
    ],
  ])('refuses %s', (_case, change, problem) => {
    expect(problemsOf({ ...production, ...change })).toEqual([expect.stringMatching(problem)]);
  });

  it('gives catalogue requests 30 seconds unless told otherwise', () => {
    expect(readSettings(production).catalogueTimeoutMs).toBe(30_000);
    // The text '250' becomes the number 250, here in the local profile, since no profile is set.
    expect(readSettings({ EXPO_PUBLIC_CATALOGUE_TIMEOUT_MS: '250' }).catalogueTimeoutMs).toBe(250);
  });

  it('reads catalogue answers up to 20 MB unless told otherwise', () => {
    expect(readSettings(production).catalogueMaxBytes).toBe(20_000_000);
    expect(readSettings({ EXPO_PUBLIC_CATALOGUE_MAX_BYTES: '4096' }).catalogueMaxBytes).toBe(4096);
  });

  it('refuses a local emulator address without a port', () => {
    // The default port 8080 is not filled in for an address that names only a host; it is refused
    // instead.
    expect(problemsOf({ EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1' })).toEqual([
      expect.stringMatching(/FIRESTORE_EMULATOR_HOST/),
    ]);
  });
});
