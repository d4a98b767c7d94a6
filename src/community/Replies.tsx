import { query, where } from 'firebase/firestore';
import { useMemo } from 'react';
import { useCount } from '../live/useCount';
import { useLiveQuery } from '../live/useLiveQuery';
import { useSignedInUser } from '../account/SignedInUser';
import { CountText } from './CountText';
import { repliesCollection } from './repliesCollection';
import { tallyWithout } from './tallyWithout';

/**
 * "{n} replies" to a comment, review or reply, leaving out authors the reader has blocked: the
 * reader's own replies are followed live, so that one just sent counts at once, and everyone
 * else's are counted by the store.
 */
export function Replies({
  targetId,
  blocked,
}: {
  targetId: string;
  /** The uids the reader has blocked, null until they have arrived. */
  blocked: ReadonlySet<string> | null;
}) {
  const { uid } = useSignedInUser();
  const replies = useMemo(() => repliesCollection(targetId), [targetId]);
  const own = useMemo(
    () => (uid ? query(replies, where('user.uid', '==', uid)) : null),
    [replies, uid],
  );
  const mine = useLiveQuery(own);
  const tally = useMemo(
    () => (blocked ? tallyWithout(replies, [...(uid ? [uid] : []), ...blocked], 'user.uid') : null),
    [replies, uid, blocked],
  );
  const others = useCount(tally);
  const count =
    others === null || !uid ? others : mine.status === 'ready' ? others + mine.snapshot.size : null;
  return <CountText count={count} noun="replies" />;
}
