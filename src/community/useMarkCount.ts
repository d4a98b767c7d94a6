import { useMemo } from 'react';
import { useCount } from '../live/useCount';
import { useLiveDocument } from '../live/useLiveDocument';
import { useSignedInUser } from '../account/SignedInUser';
import { tallyWithout } from './tallyWithout';
import type { UserMarks } from './UserMarks';

/**
 * How many users have set one of `marks`, leaving out the `leftOut` uids: the signed-in user's
 * own mark is read live, so that their tap shows at once, and everyone else's is counted by the
 * store. Null until both have answered, and while `leftOut` has not arrived.
 */
export function useMarkCount(marks: UserMarks, leftOut: ReadonlySet<string> | null): number | null {
  const { uid } = useSignedInUser();
  const own = useMemo(() => (uid ? marks.of(uid) : null), [marks, uid]);
  const mine = useLiveDocument(own);
  const tally = useMemo(
    () => (leftOut ? tallyWithout(marks.all, [...(uid ? [uid] : []), ...leftOut]) : null),
    [marks, uid, leftOut],
  );
  const others = useCount(tally);
  if (others === null || !uid) return others;
  return mine.status === 'ready' ? others + (mine.snapshot.exists() ? 1 : 0) : null;
}
