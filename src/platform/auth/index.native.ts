import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import {
  getReactNativePersistence,
  GoogleAuthProvider,
  initializeAuth,
  signInWithCredential,
} from 'firebase/auth';
import { appSettings } from '../../config/appSettings';
import {
  abortedByUser,
  missingGoogleAuthToken,
  playServicesUnavailable,
  signInUnavailable,
} from './AuthError';
import { createFirebaseAuthentication } from './createFirebaseAuthentication';
import type { GoogleSignIn } from './types';

export const firebaseAuthentication = createFirebaseAuthentication((app) =>
  initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
);

let configured = false;

function configure(): void {
  if (configured) return;
  const webClientId = appSettings().googleWebClientId;
  // Production builds refuse to build without it; a local build can still lack one.
  if (!webClientId) throw signInUnavailable();
  GoogleSignin.configure({ webClientId });
  configured = true;
}

export const googleSignIn = {
  async signInToFirebase(auth) {
    configure();
    // Always true on iOS; on Android the update dialog lets the user mend it.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }).catch(
      (error: unknown) => {
        if (isErrorWithCode(error) && error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
          throw playServicesUnavailable();
        }
        throw error;
      },
    );
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) throw abortedByUser();
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    if (!idToken || !accessToken) throw missingGoogleAuthToken();
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    return (await signInWithCredential(auth, credential)).user;
  },
  // Without a client id no Google session can exist, and anonymous users must still sign out.
  async signOut() {
    if (!appSettings().googleWebClientId) return;
    configure();
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignIn;
