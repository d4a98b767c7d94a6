/*
 * Checks against the authentication emulator that a failing Google sign-out neither blocks the
 * Firebase one nor goes unreported.
 */
import { firebaseAuthentication } from '../platform/auth';
import type { GoogleSignIn } from '../platform/auth/types';
import { emulatorSettings } from '../../testing/emulatorSettings';
import { clearAuth } from '../../scripts/clearEmulatorData';
import { Auth } from './Auth';

beforeAll(() => firebaseAuthentication.initialize(emulatorSettings()));
beforeEach(() => clearAuth());

describe('Auth.signOut', () => {
  it('signs out of Firebase even when the Google sign-out fails, and reports the failure', async () => {
    const failingGoogle: GoogleSignIn = {
      signInToFirebase: () => Promise.reject(new Error('unused')),
      signOut: () => Promise.reject(new Error('Google Sign-In is not configured')),
    };
    // Passing undefined keeps the default anonymous profile while the third argument swaps in the
    // failing Google service.
    const auth = new Auth(firebaseAuthentication.auth(), undefined, failingGoogle);
    await auth.signInAnonymously();
    await expect(auth.signOut()).rejects.toThrow('Google Sign-In is not configured');
    // The rejection alone would not prove that the Firebase step ran.
    expect(firebaseAuthentication.auth().currentUser).toBeNull();
  });
});
