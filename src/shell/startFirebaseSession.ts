import type { Settings } from '../config/Settings';
import { firebaseAuthentication } from '../platform/auth';
import { cloudStore } from '../platform/cloudStore';
import { Auth } from '../account/Auth';
import type { AuthBase } from '../account/AuthBase';
import type { FirebaseSession } from '../account/FirebaseSession';
import { remoteSettingsDocument } from './remoteSettingsDocument';
import { userDocument, writeDisplayName } from '../account/UserDatabase';

/** Initialises the default Firebase app's store and sign-in, and gives the frame its access. */
export function startFirebaseSession(settings: Settings): FirebaseSession {
  cloudStore.initialize(settings);
  firebaseAuthentication.initialize(settings);
  return firebaseSession(new Auth());
}

/** The frame's access to the store, signing in through `auth`. */
export function firebaseSession(auth: AuthBase): FirebaseSession {
  return {
    auth,
    followDocument: cloudStore.followDocument,
    remoteSettings: remoteSettingsDocument(),
    userDocument,
    writeDisplayName,
  };
}
