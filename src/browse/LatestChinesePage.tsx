/*
 * Binds the shared paged list to the Chinese releases' request type.
 */
import { LatestAnimeList } from './LatestAnimeList';

/** The latest Chinese releases. */
export function LatestChinesePage() {
  return (
    <LatestAnimeList type="latestchineseanime" waitingText="Latest Chinese Animes Loading...." />
  );
}
