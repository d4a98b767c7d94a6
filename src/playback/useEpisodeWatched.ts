import { useMemo } from 'react';
import { useLiveQuery } from '../live/useLiveQuery';
import type { MyUser } from '../account/MyUser';
import { WatchedListDatabase } from './WatchedListDatabase';

/**
 * Whether the user has a watched mark for the episode of `link`, as the episode list shows it,
 * live; null until known. A view that fails counts as not watched. No link asks nothing.
 */
export function useEpisodeWatched(user: MyUser, link: string | null): boolean | null {
  const query = useMemo(
    () => (link === null ? null : new WatchedListDatabase(user).marksOf(link)),
    [user, link],
  );
  const live = useLiveQuery(query);
  if (live.status === 'waiting') return null;
  return live.status === 'ready' && !live.snapshot.empty;
}
