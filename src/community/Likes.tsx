import { useMemo } from 'react';
import { LikeDatabase } from './LikeDatabase';
import { LiveCount } from './LiveCount';

/** "{n} likes" of a comment, review or reply, live. */
export function Likes({ targetId }: { targetId: string }) {
  const query = useMemo(() => LikeDatabase.likes(targetId), [targetId]);
  return <LiveCount query={query} noun="likes" />;
}
