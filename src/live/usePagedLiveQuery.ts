import { limit, query as limited, type Query } from 'firebase/firestore';
import { useCallback, useMemo, useState } from 'react';
import { useLiveQuery, type LiveQuery } from './useLiveQuery';

export interface PagedLiveQuery {
  readonly view: LiveQuery;
  /** Follows one page more, if the last delivery filled every page followed so far. */
  readonly more: () => void;
}

/**
 * Follows the first `pageSize` results of `query`, then a page more at each `more()`; a null
 * `pageSize` follows them all. While a longer view is on its way the shorter one stays shown,
 * so a list keeps its cards and place. Pass a memoised query: a new one starts over.
 */
export function usePagedLiveQuery(query: Query, pageSize: number | null): PagedLiveQuery {
  const [pages, setPages] = useState({ query, count: 1 });
  const count = pages.query === query ? pages.count : 1;
  const followed = useMemo(
    () => (pageSize === null ? query : limited(query, limit(pageSize * count))),
    [query, pageSize, count],
  );
  const view = useLiveQuery(followed);
  // The last delivery for this query, whatever page it was for.
  const [shown, setShown] = useState<{ query: Query; view: LiveQuery } | null>(null);
  if (view.status !== 'waiting' && shown?.view !== view) setShown({ query, view });
  const current = view.status === 'waiting' && shown?.query === query ? shown.view : view;

  const filled =
    current.status === 'ready' && pageSize !== null && current.snapshot.size >= pageSize * count;
  const more = useCallback(() => {
    if (filled) setPages({ query, count: count + 1 });
  }, [filled, query, count]);
  return { view: current, more };
}
