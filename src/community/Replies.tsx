import { useMemo } from 'react';
import { LiveCount } from './LiveCount';
import { repliesCollection } from './repliesCollection';

/** "{n} replies" to a comment, review or reply, live. */
export function Replies({ targetId }: { targetId: string }) {
  const query = useMemo(() => repliesCollection(targetId), [targetId]);
  return <LiveCount query={query} noun="replies" />;
}
