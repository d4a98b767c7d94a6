import { Subject } from 'rxjs';

/** A block just stored: who blocked whom, so that it can be undone. */
export interface BlockMade {
  readonly uid: string;
  readonly blockedUid: string;
}

/**
 * Each block as it is stored. The post whose menu made it leaves the list at once, taking its
 * menu with it, so the offer to undo lives beside the screens instead.
 */
export const blockMade = new Subject<BlockMade>();
