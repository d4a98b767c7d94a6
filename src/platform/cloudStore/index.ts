import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { defaultFirebaseApp } from '../firebaseApp';
import type { CloudStore } from './types';

let store: Firestore | null = null;

export const cloudStore = {
  initialize(settings) {
    if (store) return;
    const firestore = getFirestore(defaultFirebaseApp(settings));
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
} satisfies CloudStore;
