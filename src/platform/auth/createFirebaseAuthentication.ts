/*
 * Holds one Auth instance in a closure: `initialize` makes it from the settings and `auth` hands
 * it out, so `initialize` has to run first.
 */
import { connectAuthEmulator, type Auth } from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';
import { defaultFirebaseApp } from '../firebaseApp';
import type { FirebaseAuthentication } from './types';

/** The default Auth instance, made by `make` (platforms differ only in how it persists). */
export function createFirebaseAuthentication(
  make: (app: FirebaseApp) => Auth,
): FirebaseAuthentication {
  let instance: Auth | null = null;
  return {
    initialize(settings) {
      // A repeated call keeps the first instance, even if its settings differ.
      if (instance) return;
      const auth = make(defaultFirebaseApp(settings));
      if (settings.emulators) {
        connectAuthEmulator(auth, settings.emulators.authUrl, { disableWarnings: true });
      }
      // Assigned last, so when making or connecting throws, `auth` keeps refusing.
      instance = auth;
    },
    auth() {
      if (!instance) throw new Error('Sign-in is used before start-up initialised it');
      return instance;
    },
  };
}
