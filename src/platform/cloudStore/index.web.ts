import {
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import { createCloudStore } from './createCloudStore';

// Browsers keep the cache, and with it the writes not yet sent, in IndexedDB, so that they
// survive a reload while the store is unreachable; tabs of the app share it.
export const cloudStore = createCloudStore((app) =>
  initializeFirestore(app, {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  }),
);
