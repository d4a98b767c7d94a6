import type { Anime } from '../catalogue/Anime';
import type { MyUser } from '../shell/MyUser';
import { PlaceholderPage } from '../ui/PlaceholderPage';

/** An anime's page. */
export function AnimeDetailUI({ anime }: { anime: Anime; user: MyUser }) {
  return <PlaceholderPage title={anime.title ?? ''} standalone />;
}
