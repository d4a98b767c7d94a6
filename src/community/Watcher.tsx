import { useMemo } from 'react';
import type { Anime } from '../catalogue/Anime';
import { UserMarkToggle } from './UserMarkToggle';
import { watchingOf } from './WatchingDatabase';

/** The signed-in user's declaration of watching the anime: a check mark while declared. */
export function Watcher({ anime }: { anime: Anime }) {
  const marks = useMemo(() => watchingOf(anime), [anime]);
  return (
    <UserMarkToggle marks={marks} icons={{ set: 'check', unset: 'plus' }} label="I am watching" />
  );
}
