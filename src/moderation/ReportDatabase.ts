import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDocs,
  serverTimestamp,
  setDoc,
  type Query,
} from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';
import type { ReportReason } from './reportReasons';

const reports = 'Reports';

/** Something that can be reported: a comment, review or reply, by its id and its stored path. */
export interface ReportTarget {
  readonly id: string;
  readonly path: string;
}

const filedOn = (targetId: string) =>
  collection(cloudStore.firestore(), reports, targetId, reports);

/** Reports in Reports/{target id}/Reports/{uid}: one per user per target. */
export const ReportDatabase = {
  /**
   * Files the report of `uid` on `target`, replacing an earlier one of the same user; completes
   * once the store has it.
   */
  async report(uid: string, target: ReportTarget, reason: ReportReason): Promise<void> {
    await setDoc(doc(filedOn(target.id), uid), {
      reason,
      timestamp: serverTimestamp(),
      path: target.path,
    });
  },

  /** Every report of every target: only moderators may read it. */
  all(): Query {
    return collectionGroup(cloudStore.firestore(), reports);
  },

  /** A moderator's removal: the reported post, then its reports. */
  async removeTarget(target: ReportTarget): Promise<void> {
    await deleteDoc(doc(cloudStore.firestore(), target.path));
    await ReportDatabase.dismiss(target.id);
  },

  /** Removes every report of `targetId` (a moderator's task once the target is dealt with). */
  async dismiss(targetId: string): Promise<void> {
    const filed = await getDocs(filedOn(targetId));
    await Promise.all(filed.docs.map((report) => deleteDoc(report.ref)));
  },
};
