import type { Query } from 'firebase/firestore';
import { Text } from 'react-native-paper';
import { useLiveQuery } from '../live/useLiveQuery';

/**
 * "{n} {noun}", n the number of documents the query finds, live; nothing until the first result
 * or after a failure. No singular: one like reads "1 likes". Pass a memoised query.
 */
export function LiveCount({ query, noun }: { query: Query; noun: string }) {
  const view = useLiveQuery(query);
  if (view.status !== 'ready') return null;
  return <Text variant="bodySmall">{`${view.snapshot.size} ${noun}`}</Text>;
}
