import type { MyUser } from '../shell/MyUser';
import { LatestAnimeList } from './LatestAnimeList';

/** The latest dubbed releases. */
export function LatestDubPage({ user }: { user: MyUser }) {
  return (
    <LatestAnimeList
      user={user}
      type="latestdubanime"
      waitingText="Latest Dub Animes Loading...."
    />
  );
}
