import { doc, type DocumentReference } from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';

/** The operator's switch: while it exists the player uses the overlay web view. */
export function playerSwitchDocument(): DocumentReference {
  return doc(cloudStore.firestore(), 'Player', 'player');
}
