import type { Query, QueryDocumentSnapshot } from 'firebase/firestore';
import { useMemo } from 'react';
import { Text } from 'react-native-paper';
import { useLiveQuery } from '../live/useLiveQuery';
import { useBlockedUids } from '../moderation/useBlockedUids';

export interface LiveCountProps {
  /** A memoised query: a new one starts over. */
  readonly query: Query;
  readonly noun: string;
  /** Whose document it is: those of authors the reader has blocked are not counted. Stable. */
  readonly authorOf: (document: QueryDocumentSnapshot) => unknown;
}

/**
 * "{n} {noun}", n the number of documents the query finds, live, without those of blocked
 * authors, so that a count agrees with the list it stands for; nothing until both the result and
 * the blocks have arrived, or after a failure. No singular: one like reads "1 likes".
 */
export function LiveCount({ query, noun, authorOf }: LiveCountProps) {
  const view = useLiveQuery(query);
  const blocked = useBlockedUids();
  const count = useMemo(() => {
    if (view.status !== 'ready' || !blocked) return null;
    if (blocked.size === 0) return view.snapshot.size;
    return view.snapshot.docs.filter((document) => {
      const author = authorOf(document);
      return typeof author !== 'string' || !blocked.has(author);
    }).length;
  }, [view, blocked, authorOf]);
  if (count === null) return null;
  return <Text variant="bodySmall">{`${count} ${noun}`}</Text>;
}
