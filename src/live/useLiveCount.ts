import type { Query } from 'firebase/firestore';
import { useLiveQuery } from './useLiveQuery';

/** How many documents a query finds, live; null until the first result and after a failure. */
export function useLiveCount(query: Query | null): number | null {
  const view = useLiveQuery(query);
  return view.status === 'ready' ? view.snapshot.size : null;
}
