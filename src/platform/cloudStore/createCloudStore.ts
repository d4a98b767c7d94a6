import {
  connectFirestoreEmulator,
  getCountFromServer,
  onSnapshot,
  type Firestore,
} from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';
import { exposeStandIn } from '../exposeStandIn';
import { defaultFirebaseApp } from '../firebaseApp';
import type { CloudStore, LiveObserver } from './types';

/**
 * The default app's store, made by `make`; `clearCache` deletes its local cache (platforms differ
 * only in that cache).
 */
export function createCloudStore(
  make: (app: FirebaseApp) => Firestore,
  clearCache: (store: Firestore) => Promise<void>,
): CloudStore {
  let store: Firestore | null = null;
  // Every live listener goes through here, so that one left running after its screen has gone
  // shows in this count.
  let running = 0;

  /** Counts a listener from its start until it is ended or fails, once either way. */
  function counted<S>(observer: LiveObserver<S>, start: (observer: LiveObserver<S>) => () => void) {
    let ended = false;
    const end = () => {
      if (ended) return false;
      ended = true;
      running -= 1;
      return true;
    };
    running += 1;
    const stop = start({
      next: (snapshot) => observer.next(snapshot),
      error: (error) => {
        end();
        observer.error(error);
      },
    });
    return () => {
      if (end()) stop();
    };
  }

  const cloudStore: CloudStore = {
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
      exposeStandIn('cloudStore', { liveListeners: cloudStore.liveListeners });
    },
    firestore() {
      if (!store) throw new Error('The cloud store is used before start-up initialised it');
      return store;
    },
    followDocument(ref, options, observer) {
      return counted(observer, (relay) => onSnapshot(ref, options, relay.next, relay.error));
    },
    followQuery(query, observer) {
      return counted(observer, (relay) => onSnapshot(query, relay.next, relay.error));
    },
    count: async (query) => (await getCountFromServer(query)).data().count,
    liveListeners: () => running,
    clearLocalCache: async () => {
      if (store) await clearCache(store);
    },
  };
  return cloudStore;
}
