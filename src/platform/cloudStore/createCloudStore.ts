import { connectFirestoreEmulator, type Firestore } from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';
import { defaultFirebaseApp } from '../firebaseApp';
import type { CloudStore } from './types';

/** The default app's store, made by `make` (platforms differ only in the store's local cache). */
export function createCloudStore(make: (app: FirebaseApp) => Firestore): CloudStore {
  let store: Firestore | null = null;
  return {
    initialize(settings) {
      if (store) return;
      const firestore = make(defaultFirebaseApp(settings));
      if (settings.emulators) {
        connectFirestoreEmulator(
          firestore,
          settings.emulators.firestoreHost,
          settings.emulators.firestorePort,
        );
      }
      store = firestore;
    },
    firestore() {
      if (!store) throw new Error('The cloud store is used before start-up initialised it');
      return store;
    },
  };
}
