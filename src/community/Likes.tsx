import type { QueryDocumentSnapshot } from 'firebase/firestore';
import { useMemo } from 'react';
import { LikeDatabase } from './LikeDatabase';
import { LiveCount } from './LiveCount';

// A like is stored under its liker's uid.
const likerOf = (like: QueryDocumentSnapshot) => like.id;

/** "{n} likes" of a comment, review or reply, live. */
export function Likes({ targetId }: { targetId: string }) {
  const query = useMemo(() => LikeDatabase.likes(targetId), [targetId]);
  return <LiveCount query={query} noun="likes" authorOf={likerOf} />;
}
