import { getFirestore } from 'firebase/firestore';
import { createCloudStore } from './createCloudStore';

// Phones and tests: the SDK's memory cache, the only one it has without IndexedDB.
// The memory cache is gone with the app: nothing to delete.
export const cloudStore = createCloudStore(getFirestore, () => Promise.resolve());
