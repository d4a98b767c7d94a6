import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { Settings } from '../config/Settings';

/** The default Firebase app that the store, sign-in and messaging share. */
export function defaultFirebaseApp(settings: Settings): FirebaseApp {
  return getApps()[0] ?? initializeApp(settings.firebase);
}
