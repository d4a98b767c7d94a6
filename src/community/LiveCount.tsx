import type { Query } from 'firebase/firestore';
import { Text } from 'react-native-paper';
import { useLiveCount } from '../live/useLiveCount';

/**
 * "{n} {noun}", n the number of documents the query finds, live; nothing until the first result
 * or after a failure. No singular: one like reads "1 likes". Pass a memoised query.
 */
export function LiveCount({ query, noun }: { query: Query; noun: string }) {
  const count = useLiveCount(query);
  if (count === null) return null;
  return <Text variant="bodySmall">{`${count} ${noun}`}</Text>;
}
