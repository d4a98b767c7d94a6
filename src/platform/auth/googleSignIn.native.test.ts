/*
 * Runs the native sign-in and sign-out against a mocked Google module and the Auth emulator. Each
 * test loads a fresh copy of the platform's auth module with or without a client id, arranges what
 * the Google module answers next, then checks the Firebase user or the error code. `load` has to
 * come before any arranging, because it resets the module registry that the mocks live in.
 */
import { dirname, join } from 'node:path';
import { Platform } from 'react-native';
import { clearAuth } from '../../../scripts/clearEmulatorData';
import { emulatorSettings } from '../../../testing/emulatorSettings';
import type * as NativeAuthModule from '.';

// Google Sign-In's own Jest mock replaces its native module (see jest.config.js): the library's
// JavaScript runs as shipped, and Firebase signs in on the real Auth emulator.
type Calls =
  'configure' | 'playServicesAvailable' | 'signIn' | 'getTokens' | 'signOut' | 'getConstants';
type Mocked = Record<Calls, jest.Mock>;
/**
 * Looked up at every use, since a reference kept from before `load` could belong to an earlier
 * registry. The path is built from the package's own folder, as the spec file lies deep inside it.
 */
const nativeModule = (): Mocked =>
  jest.requireMock<{ NativeModule: Mocked }>(
    join(
      dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
      'lib/module/spec/NativeGoogleSignin',
    ),
  ).NativeModule;
/**
 * Taken from the mocked module's own constants, so the tests need no copies of the code strings.
 */
const codes = () =>
  nativeModule().getConstants() as Record<
    'SIGN_IN_CANCELLED' | 'PLAY_SERVICES_NOT_AVAILABLE',
    string
  >;

function load(clientId: string | undefined): typeof NativeAuthModule {
  jest.resetModules();
  // Assigning undefined to an environment variable would store the text "undefined", which counts
  // as set, so it is deleted instead.
  if (clientId === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  else process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = clientId;
  // Required only after the variable is in place, so code that reads it while loading sees this
  // test's value.
  const native = jest.requireActual<typeof NativeAuthModule>('.');
  native.firebaseAuthentication.initialize(emulatorSettings());
  return native;
}

// The Auth emulator takes an unsigned JSON id token for a Google account.
const googleIdToken = JSON.stringify({
  sub: 'google-user-1',
  email: 'viewer@example.com',
  email_verified: true,
});

/**
 * The code sits on a real `Error`, doubling as its message.
 */
const rejection = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => clearAuth());
afterAll(() => delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID);

describe(`native Google sign-in (${Platform.OS})`, () => {
  it('signs in to Firebase with the tokens of the chosen account', async () => {
    const native = load('web-client.apps.example');
    nativeModule().getTokens.mockResolvedValueOnce({ idToken: googleIdToken, accessToken: 'a' });
    const user = await native.googleSignIn.signInToFirebase(native.firebaseAuthentication.auth());
    expect(user.email).toBe('viewer@example.com');
    expect(user.providerData.map((p) => p.providerId)).toEqual(['google.com']);
    expect(nativeModule().configure).toHaveBeenCalledWith({
      webClientId: 'web-client.apps.example',
    });
  });

  // Each row passes its arrangement as a function, because the table is built before any test has
  // called `load`.
  it.each([
    [
      'the user closes the account chooser',
      'ERROR_ABORTED_BY_USER',
      () => {
        nativeModule().signIn.mockRejectedValueOnce(rejection(codes().SIGN_IN_CANCELLED));
      },
    ],
    [
      'the account gives no id token',
      'ERROR_MISSING_GOOGLE_AUTH_TOKEN',
      () => {
        nativeModule().getTokens.mockResolvedValueOnce({ idToken: '', accessToken: 'a' });
      },
    ],
    [
      'the account gives no access token',
      'ERROR_MISSING_GOOGLE_AUTH_TOKEN',
      () => {
        // The id token is the same one that signs in successfully above, so only the access token
        // can cause this rejection.
        nativeModule().getTokens.mockResolvedValueOnce({ idToken: googleIdToken, accessToken: '' });
      },
    ],
  ])('rejects when %s', async (_, code, arrange) => {
    const native = load('web-client.apps.example');
    arrange();
    await expect(
      native.googleSignIn.signInToFirebase(native.firebaseAuthentication.auth()),
    ).rejects.toMatchObject({ name: 'AuthError', code });
    // A failed attempt must also leave no Firebase session behind.
    expect(native.firebaseAuthentication.auth().currentUser).toBeNull();
  });

  it('needs Google Play services on Android only', async () => {
    const native = load('web-client.apps.example');
    // The refusal is arranged on both platforms: Android has to stop at it, while iOS has to sign
    // in regardless.
    nativeModule().playServicesAvailable.mockRejectedValueOnce(
      rejection(codes().PLAY_SERVICES_NOT_AVAILABLE),
    );
    nativeModule().getTokens.mockResolvedValueOnce({ idToken: googleIdToken, accessToken: 'a' });
    const signIn = native.googleSignIn.signInToFirebase(native.firebaseAuthentication.auth());
    if (Platform.OS === 'android') {
      await expect(signIn).rejects.toMatchObject({ code: 'ERROR_PLAY_SERVICES_UNAVAILABLE' });
      // The check for Play services comes first, so the account chooser is never opened.
      expect(nativeModule().signIn).not.toHaveBeenCalled();
    } else {
      await expect(signIn).resolves.toMatchObject({ email: 'viewer@example.com' });
    }
  });

  it('says sign-in is unavailable in a build without a Google client', async () => {
    const native = load(undefined);
    await expect(
      native.googleSignIn.signInToFirebase(native.firebaseAuthentication.auth()),
    ).rejects.toMatchObject({ code: 'ERROR_SIGN_IN_UNAVAILABLE' });
    // The missing client id is noticed before Google is asked for an account.
    expect(nativeModule().signIn).not.toHaveBeenCalled();
  });
});

describe('native Google sign-out', () => {
  it('finishes without touching Google Sign-In when no client id is set', async () => {
    const native = load(undefined);
    // Unlike sign-in, which rejects without a client id, sign-out simply resolves.
    await expect(native.googleSignIn.signOut()).resolves.toBeUndefined();
    expect(nativeModule().configure).not.toHaveBeenCalled();
    expect(nativeModule().signOut).not.toHaveBeenCalled();
  });

  it('configures Google Sign-In once and signs out of it when a client id is set', async () => {
    const native = load('web-client.apps.example');
    await native.googleSignIn.signOut();
    await native.googleSignIn.signOut();
    // Two sign-outs give one `configure` and two `signOut` calls: the setup is remembered within a
    // loaded copy, the sign-out itself is not skipped.
    expect(nativeModule().configure).toHaveBeenCalledTimes(1);
    expect(nativeModule().signOut).toHaveBeenCalledTimes(2);
  });
});
