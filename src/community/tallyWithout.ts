import {
  documentId,
  query,
  where,
  type CollectionReference,
  type FieldPath,
} from 'firebase/firestore';
import type { Tally } from '../live/useCount';

/** The most values the store takes in one "in" filter. */
const inLimit = 30;

/**
 * The documents of `all` save those of the users `uids`, who are found by `userField` (by default
 * the document's name, for marks named by their user's uid).
 */
export function tallyWithout(
  all: CollectionReference,
  uids: readonly string[],
  userField: string | FieldPath = documentId(),
): Tally {
  const leftOut = [];
  for (let start = 0; start < uids.length; start += inLimit) {
    leftOut.push(query(all, where(userField, 'in', uids.slice(start, start + inLimit))));
  }
  return { all, leftOut };
}
