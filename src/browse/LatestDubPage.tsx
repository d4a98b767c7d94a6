import { LatestAnimeList } from './LatestAnimeList';

/** The latest dubbed releases. */
export function LatestDubPage() {
  return <LatestAnimeList type="latestdubanime" waitingText="Latest Dub Animes Loading...." />;
}
