import { useEffect, useState } from 'react';
import type { Query } from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';

/** A number the store counts: what `all` finds, less what each of `leftOut` finds. */
export interface Tally {
  readonly all: Query;
  readonly leftOut: readonly Query[];
}

/** How often a shown count is read again, so that other users' changes show within seconds. */
export const countRefreshMs = 10_000;

/**
 * The tally's number, read from the store when mounted and again every few seconds: each reading
 * is a few small answers however large the number, where a live query would download and keep
 * every document it counts. Null until the first reading and after a failed one. Pass a
 * memoised tally: a new one starts over.
 */
export function useCount(tally: Tally | null): number | null {
  const [state, setState] = useState<{ tally: Tally | null; count: number | null }>({
    tally,
    count: null,
  });

  useEffect(() => {
    if (!tally) return undefined;
    let current = true;
    const read = () =>
      countOf(tally).then(
        (count) => current && setState({ tally, count }),
        () => current && setState({ tally, count: null }),
      );
    void read();
    const timer = setInterval(read, countRefreshMs);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [tally]);

  // A reading of an earlier tally must not show as this one's.
  return state.tally === tally ? state.count : null;
}

async function countOf({ all, leftOut }: Tally): Promise<number> {
  const [total = 0, ...left] = await Promise.all([all, ...leftOut].map(cloudStore.count));
  return left.reduce((rest, count) => rest - count, total);
}
