import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDocs,
  query,
  serverTimestamp,
  where,
  type DocumentReference,
  type Query,
} from 'firebase/firestore';
import { commitCounted } from '../community/commitCounted';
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

/** The reports filed under the target's id that name its path. */
async function reportsNaming(target: ReportTarget) {
  const filed = await getDocs(query(filedOn(target.id), where('path', '==', target.path)));
  return filed.docs;
}

/** Reports in Reports/{target id}/Reports/{uid}: one per user per target. */
export const ReportDatabase = {
  /**
   * Files the report of `uid` on `target`, replacing an earlier one of the same user, counted on
   * the user's rate as posts are; completes once the store has it.
   */
  async report(uid: string, target: ReportTarget, reason: ReportReason): Promise<void> {
    const report = doc(filedOn(target.id), uid);
    await commitCounted(report, uid, (batch) =>
      batch.set(report, { reason, timestamp: serverTimestamp(), path: target.path }),
    );
  },

  /** Every report of every target: only moderators may read it. */
  all(): Query {
    return collectionGroup(cloudStore.firestore(), reports);
  },

  /**
   * A moderator's removal: the reported post, then its reports (those given, or all that name its
   * path as stored now).
   */
  async removeTarget(target: ReportTarget, reports?: readonly DocumentReference[]): Promise<void> {
    await deleteDoc(doc(cloudStore.firestore(), target.path));
    const filed = reports ?? (await reportsNaming(target)).map((report) => report.ref);
    await ReportDatabase.dismiss(filed);
  },

  /** Removes the reports given: a moderator has dealt with them. */
  async dismiss(reports: readonly DocumentReference[]): Promise<void> {
    await Promise.all(reports.map((report) => deleteDoc(report)));
  },
};
