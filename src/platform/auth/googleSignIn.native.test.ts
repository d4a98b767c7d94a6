/*
 * Checks that native sign-out leaves Google Sign-In alone without a client id, and with one
 * configures it once but signs out at each call. Both cases go through `loadWith`, which sets the
 * environment variable and then loads a new copy of the auth module, because that module remembers
 * in a top-level flag that it has configured.
 */
import type * as GoogleSignInModule from '@react-native-google-signin/google-signin';
import type * as NativeAuthModule from './index.native';

// Native Google Sign-In cannot run here: its module is replaced by a recorder.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
    signOut: jest.fn(),
  },
  isSuccessResponse: () => true,
}));

type NativeAuth = typeof NativeAuthModule;
type GoogleModule = typeof GoogleSignInModule;

function loadWith(clientId: string | undefined): { native: NativeAuth; google: GoogleModule } {
  // Has to come before both requires: `configured` starts false again and the mock factory makes
  // new recorders with no calls. Loading both from the same registry makes `google` the very mock
  // that `native` imports.
  jest.resetModules();
  // Assigning undefined to an environment variable would store the text "undefined", which is not
  // empty, hence the delete.
  if (clientId === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  else process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = clientId;
  return {
    native: jest.requireActual<NativeAuth>('./index.native'),
    google: jest.requireMock<GoogleModule>('@react-native-google-signin/google-signin'),
  };
}

afterAll(() => delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID);

describe('native Google sign-out', () => {
  it('finishes without touching Google Sign-In when no client id is set', async () => {
    const { native, google } = loadWith(undefined);
    await expect(native.googleSignIn.signOut()).resolves.toBeUndefined();
    expect(google.GoogleSignin.configure).not.toHaveBeenCalled();
    expect(google.GoogleSignin.signOut).not.toHaveBeenCalled();
  });

  it('configures Google Sign-In once and signs out of it when a client id is set', async () => {
    const { native, google } = loadWith('web-client.apps.example');
    await native.googleSignIn.signOut();
    await native.googleSignIn.signOut();
    expect(google.GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(google.GoogleSignin.configure).toHaveBeenCalledWith({
      webClientId: 'web-client.apps.example',
    });
    expect(google.GoogleSignin.signOut).toHaveBeenCalledTimes(2);
  });
});
