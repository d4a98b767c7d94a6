import { getFirestore } from 'firebase/firestore';
import { createCloudStore } from './createCloudStore';

// Phones and tests: the SDK's memory cache, the only one it has without IndexedDB.
export const cloudStore = createCloudStore(getFirestore);
