/*
 * Draws a card with the number of watch marks on an anime, or nothing while the count is null.
 */
import { useMemo } from 'react';
import { Card, Text } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import { useMarkCount, useOwnMark } from './useMarkCount';
import { watchingOf } from './WatchingDatabase';

/**
 * Kept outside the component so that each render passes the same set object.
 */
const nobody: ReadonlySet<string> = new Set();

/** How many users declare watching the anime; 0 and 1 take the singular. */
export function Watching({ anime }: { anime: Anime }) {
  const marks = useMemo(() => watchingOf(anime), [anime]);
  const count = useMarkCount(marks, nobody, useOwnMark(marks));
  if (count === null) return null;
  return (
    <Card mode="contained">
      <Card.Content>
        <Text>{`${count} ${count > 1 ? 'people' : 'person'} watching`}</Text>
      </Card.Content>
    </Card>
  );
}
