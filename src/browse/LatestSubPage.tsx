import { LatestAnimeList } from './LatestAnimeList';

/** The latest subbed releases. */
export function LatestSubPage() {
  return <LatestAnimeList type="latestsubanime" waitingText="Latest Sub Animes Loading...." />;
}
