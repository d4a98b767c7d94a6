import {
  collection,
  deleteDoc,
  doc,
  serverTimestamp,
  setDoc,
  type CollectionReference,
} from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';

const blocks = 'Blocks';

/**
 * The authors a user has blocked, in Blocks/{uid}/Blocks/{blocked uid}: one document per
 * blocked author, holding only when the block was made. Only the owner reads or writes them.
 */
export class BlockDatabase {
  constructor(private readonly uid: string) {}

  collection(): CollectionReference {
    return collection(cloudStore.firestore(), blocks, this.uid, blocks);
  }

  /** Hides everything `blockedUid` wrote from this user; completes once the store has it. */
  async block(blockedUid: string): Promise<void> {
    if (blockedUid === this.uid) throw new Error('A user cannot block themselves');
    await setDoc(doc(this.collection(), blockedUid), { timestamp: serverTimestamp() });
  }

  async unblock(blockedUid: string): Promise<void> {
    await deleteDoc(doc(this.collection(), blockedUid));
  }
}
