import type { QueryDocumentSnapshot } from 'firebase/firestore';
import { useMemo } from 'react';
import { LiveCount } from './LiveCount';
import { repliesCollection } from './repliesCollection';

const authorOf = (reply: QueryDocumentSnapshot): unknown => reply.get('user.uid');

/** "{n} replies" to a comment, review or reply, live. */
export function Replies({ targetId }: { targetId: string }) {
  const query = useMemo(() => repliesCollection(targetId), [targetId]);
  return <LiveCount query={query} noun="replies" authorOf={authorOf} />;
}
