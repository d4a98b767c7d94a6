import type { MyUser } from '../shell/MyUser';
import { LatestAnimeList } from './LatestAnimeList';

/** The latest subbed releases. */
export function LatestSubPage({ user }: { user: MyUser }) {
  return (
    <LatestAnimeList
      user={user}
      type="latestsubanime"
      waitingText="Latest Sub Animes Loading...."
    />
  );
}
