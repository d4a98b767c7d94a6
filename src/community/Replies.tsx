import { useMemo } from 'react';
import { useCount } from '../live/useCount';
import { useBlockedUids } from '../moderation/useBlockedUids';
import { CountText } from './CountText';
import { repliesCollection } from './repliesCollection';
import { tallyWithout } from './tallyWithout';

/** "{n} replies" to a comment, review or reply, leaving out authors the reader has blocked. */
export function Replies({ targetId }: { targetId: string }) {
  const blocked = useBlockedUids();
  const tally = useMemo(
    () => (blocked ? tallyWithout(repliesCollection(targetId), [...blocked], 'user.uid') : null),
    [targetId, blocked],
  );
  return <CountText count={useCount(tally)} noun="replies" />;
}
