import { Timestamp, type DocumentReference, type QueryDocumentSnapshot } from 'firebase/firestore';
import { readEach } from '../live/readEach';
import { requiredText } from '../community/storedFields';
import { reportReasonKeys, type ReportReason } from './reportReasons';

/** A reported post, with what its reports say. */
export interface ReportedTarget {
  readonly id: string;
  readonly path: string;
  /**
   * Counts the reports that could be read, and so equals the length of `reports`.
   */
  readonly count: number;
  /** The reasons given, the most frequent first. */
  readonly reasons: readonly ReportReason[];
  /** When it was last reported, in milliseconds (0 when unknown). */
  readonly latest: number;
  /** The reports themselves, as read. */
  readonly reports: readonly DocumentReference[];
}

interface Report {
  readonly targetId: string;
  readonly path: string;
  readonly reason: ReportReason;
  readonly time: number;
  readonly ref: DocumentReference;
}

function readReport(document: QueryDocumentSnapshot): Report {
  const data = document.data();
  const reason = requiredText(data, 'reason');
  const known = reportReasonKeys.find((key) => key === reason);
  if (!known) throw new TypeError('"reason" is not a known reason');
  // In Reports/{target}/Reports/{uid} the first `parent` is the inner collection and the second
  // the target's document. A collection group query also matches the outer Reports collection,
  // whose documents have no such grandparent and are refused here.
  const targetId = document.ref.parent.parent?.id;
  if (!targetId) throw new TypeError('a report stands under no target');
  // A server timestamp still pending reads as null in a local snapshot, and then counts as 0.
  const stamp: unknown = data.timestamp;
  const time = stamp instanceof Timestamp ? stamp.toMillis() : 0;
  return { targetId, path: requiredText(data, 'path'), reason: known, time, ref: document.ref };
}

/**
 * Every report grouped by the post it names, by path: posts stored before ids were claimed may
 * share an id, and a report must never count for, or remove, another post. The most reported
 * first, then the latest reported.
 */
export function reportedTargets(documents: readonly QueryDocumentSnapshot[]): ReportedTarget[] {
  const byPath = new Map<string, Report[]>();
  for (const report of readEach(documents, readReport, 'report')) {
    byPath.set(report.path, [...(byPath.get(report.path) ?? []), report]);
  }
  return [...byPath.values()]
    .map((reports) => target(reports))
    .sort((a, b) => b.count - a.count || b.latest - a.latest);
}

function target(reports: readonly Report[]): ReportedTarget {
  const newest = reports.reduce((a, b) => (b.time > a.time ? b : a));
  const tally = new Map<ReportReason, number>();
  for (const { reason } of reports) tally.set(reason, (tally.get(reason) ?? 0) + 1);
  const reasons = [...tally.entries()].sort((a, b) => b[1] - a[1]).map(([reason]) => reason);
  return {
    id: newest.targetId,
    path: newest.path,
    count: reports.length,
    reasons,
    latest: newest.time,
    reports: reports.map((report) => report.ref),
  };
}
