import { useEffect, useState } from 'react';
import type { Query, QuerySnapshot } from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';

/** What a live view of a query has delivered so far. */
export type LiveQuery =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly snapshot: QuerySnapshot };

const waiting: LiveQuery = { status: 'waiting' };

/**
 * Follows a query: 'waiting' until its first delivery, then every new result; 'failed' once the
 * subscription breaks (it then delivers no more). A null query follows nothing. Pass a stable
 * query object (memoised by the screen): a new one starts over.
 */
export function useLiveQuery(query: Query | null): LiveQuery {
  const [state, setState] = useState<{ query: Query | null; view: LiveQuery }>({
    query,
    view: waiting,
  });

  useEffect(() => {
    if (!query) return undefined;
    return cloudStore.followQuery(query, {
      next: (snapshot) => setState({ query, view: { status: 'ready', snapshot } }),
      error: () => setState({ query, view: { status: 'failed' } }),
    });
  }, [query]);

  // A view of an earlier query must not show as this one's.
  return state.query === query ? state.view : waiting;
}
