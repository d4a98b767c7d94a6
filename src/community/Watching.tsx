/*
 * Shows the live size of an anime's watching collection as a line of text in a card.
 */
import { useMemo } from 'react';
import { Card, Text } from 'react-native-paper';
import type { Anime } from '../catalogue/Anime';
import { useLiveCount } from '../live/useLiveCount';
import { watchingOf } from './WatchingDatabase';

/** How many users declare watching the anime; 0 and 1 take the singular. */
export function Watching({ anime }: { anime: Anime }) {
  const all = useMemo(() => watchingOf(anime).all, [anime]);
  const count = useLiveCount(all);
  // Without a count nothing is drawn; 0 is not null, so it still shows "0 person watching".
  if (count === null) return null;
  return (
    <Card mode="contained">
      <Card.Content>
        <Text>{`${count} ${count > 1 ? 'people' : 'person'} watching`}</Text>
      </Card.Content>
    </Card>
  );
}
