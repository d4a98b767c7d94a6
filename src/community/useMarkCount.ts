import { useMemo } from 'react';
import { useCount } from '../live/useCount';
import { useLiveDocument, type LiveDocument } from '../live/useLiveDocument';
import { useSignedInUser } from '../account/SignedInUser';
import { tallyWithout } from './tallyWithout';
import type { UserMarks } from './UserMarks';

/** The signed-in user's own mark among `marks`, live; nothing is followed while signed out. */
export function useOwnMark(marks: UserMarks): LiveDocument {
  const { uid } = useSignedInUser();
  const own = useMemo(() => (uid ? marks.of(uid) : null), [marks, uid]);
  return useLiveDocument(own);
}

/**
 * How many users have set one of `marks`, leaving out the `leftOut` uids: the signed-in user's
 * own mark is read live (`mine`, from useOwnMark, which a toggle beside the count can share), so
 * that their tap shows at once, and everyone else's is counted by the store. Null until both
 * have answered, and while `leftOut` has not arrived.
 */
export function useMarkCount(
  marks: UserMarks,
  leftOut: ReadonlySet<string> | null,
  mine: LiveDocument,
): number | null {
  const { uid } = useSignedInUser();
  const tally = useMemo(
    () => (leftOut ? tallyWithout(marks.all, [...(uid ? [uid] : []), ...leftOut]) : null),
    [marks, uid, leftOut],
  );
  const others = useCount(tally);
  if (others === null || !uid) return others;
  return mine.status === 'ready' ? others + (mine.snapshot.exists() ? 1 : 0) : null;
}
