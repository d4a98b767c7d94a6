import { useMemo } from 'react';
import { useLiveQuery } from '../live/useLiveQuery';
import { useSignedInUser } from '../account/SignedInUser';
import { BlockDatabase } from './BlockDatabase';

/**
 * The uids the signed-in user has blocked, live; null until they have arrived, so that a list
 * never shows a blocked author's content for a moment. A view that fails hides nobody.
 */
export function useBlockedUids(): ReadonlySet<string> | null {
  const { uid } = useSignedInUser();
  const query = useMemo(() => (uid ? new BlockDatabase(uid).collection() : null), [uid]);
  const live = useLiveQuery(query);
  return useMemo(() => {
    if (!uid) return new Set<string>();
    if (live.status === 'waiting') return null;
    return new Set(live.status === 'ready' ? live.snapshot.docs.map((block) => block.id) : []);
  }, [uid, live]);
}

/**
 * `items` without those whose author (by `authorUid`) the signed-in user has blocked; null while
 * either has not arrived.
 */
export function useUnblocked<T>(
  items: readonly T[] | null,
  authorUid: (item: T) => string | null,
): readonly T[] | null {
  const blocked = useBlockedUids();
  return useMemo(
    () => (items && blocked ? items.filter((item) => !blocked.has(authorUid(item) ?? '')) : null),
    // The author's uid is read the same way for every render of one list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, blocked],
  );
}
