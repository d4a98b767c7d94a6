import type { MyUser } from '../shell/MyUser';
import { LatestAnimeList } from './LatestAnimeList';

/** The latest Chinese releases. */
export function LatestChinesePage({ user }: { user: MyUser }) {
  return (
    <LatestAnimeList
      user={user}
      type="latestchineseanime"
      waitingText="Latest Chinese Animes Loading...."
    />
  );
}
