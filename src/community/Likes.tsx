import { useMemo } from 'react';
import { useBlockedUids } from '../moderation/useBlockedUids';
import { CountText } from './CountText';
import { LikeDatabase } from './LikeDatabase';
import { useMarkCount } from './useMarkCount';

/** "{n} likes" of a comment, review or reply, leaving out authors the reader has blocked. */
export function Likes({ targetId }: { targetId: string }) {
  const marks = useMemo(() => LikeDatabase.marks(targetId), [targetId]);
  return <CountText count={useMarkCount(marks, useBlockedUids())} noun="likes" />;
}
