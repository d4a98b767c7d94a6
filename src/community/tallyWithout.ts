import {
  documentId,
  query,
  where,
  type CollectionReference,
  type FieldPath,
} from 'firebase/firestore';
import type { Tally } from '../live/useCount';

/** The most values the store takes in one "not-in" filter, and in one "in" filter. */
const notInLimit = 10;
const inLimit = 30;

/**
 * The documents of `all` save those of the users `uids`, who are found by `userField` (by default
 * the document's name, for marks named by their user's uid). Up to ten users are left out by the
 * store in the same count, one request instead of two; more are counted apart and subtracted.
 */
export function tallyWithout(
  all: CollectionReference,
  uids: readonly string[],
  userField: string | FieldPath = documentId(),
): Tally {
  if (uids.length === 0) return { all, leftOut: [] };
  if (uids.length <= notInLimit) {
    return { all: query(all, where(userField, 'not-in', uids)), leftOut: [] };
  }
  const leftOut = [];
  for (let start = 0; start < uids.length; start += inLimit) {
    leftOut.push(query(all, where(userField, 'in', uids.slice(start, start + inLimit))));
  }
  return { all, leftOut };
}
