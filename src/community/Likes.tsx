import { useMemo } from 'react';
import type { MyUser } from '../account/MyUser';
import { CountText } from './CountText';
import { LikeDatabase } from './LikeDatabase';
import { Liker } from './Liker';
import { useMarkCount, useOwnMark } from './useMarkCount';

interface LikesProps {
  readonly targetId: string;
  readonly user: MyUser;
  /** The uids the reader has blocked, null until they have arrived. */
  readonly blocked: ReadonlySet<string> | null;
}

/**
 * The like toggle and "{n} likes" of a comment, review or reply, leaving out authors the reader
 * has blocked: one live view of the reader's own like serves both.
 */
export function Likes({ targetId, user, blocked }: LikesProps) {
  const marks = useMemo(() => LikeDatabase.marks(targetId), [targetId]);
  const mine = useOwnMark(marks);
  const count = useMarkCount(marks, blocked, mine);
  return (
    <>
      <Liker targetId={targetId} user={user} view={mine} />
      <CountText count={count} noun="likes" />
    </>
  );
}
