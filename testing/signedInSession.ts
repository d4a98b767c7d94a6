import { terminate } from 'firebase/firestore';
import { clearAuth, clearFirestore } from '../scripts/clearEmulatorData';
import { firebaseAuthentication } from '../src/platform/auth';
import { cloudStore } from '../src/platform/cloudStore';
import { Auth } from '../src/account/Auth';
import type { MyUser } from '../src/account/MyUser';
import { emulatorSettings } from './emulatorSettings';

/**
 * Points the app's store and sign-in at the emulators for one test file, empties both before
 * each test, and signs in a new anonymous user on request.
 */
export function signedInSession(): { auth: () => Auth; newUser: () => Promise<MyUser> } {
  let auth: Auth | null = null;
  const current = () => {
    if (!auth) throw new Error('The session starts in beforeAll');
    return auth;
  };
  beforeAll(() => {
    const settings = emulatorSettings();
    cloudStore.initialize(settings);
    firebaseAuthentication.initialize(settings);
    auth = new Auth();
  });
  afterAll(() => terminate(cloudStore.firestore()));
  beforeEach(async () => {
    await current().signOut();
    await Promise.all([clearFirestore(), clearAuth()]);
  });
  return { auth: current, newUser: () => current().signInAnonymously() };
}
