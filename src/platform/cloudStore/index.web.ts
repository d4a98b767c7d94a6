import {
  clearIndexedDbPersistence,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  terminate,
  type Firestore,
} from 'firebase/firestore';
import { createCloudStore } from './createCloudStore';

// Browsers keep the cache, and with it the writes not yet sent, in IndexedDB, so that they
// survive a reload while the store is unreachable; tabs of the app share it.
export const cloudStore = createCloudStore(
  (app) =>
    initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    }),
  clearCache,
);

// The cache can only be deleted once the store has ended, which leaves every reference to it
// dead: the page starts afresh. Another tab of the app still open keeps the cache; it is then
// deleted when the last tab logs out.
async function clearCache(store: Firestore): Promise<void> {
  await terminate(store);
  await clearIndexedDbPersistence(store).catch(() => undefined);
  window.location.reload();
}
