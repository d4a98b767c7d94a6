import { Anime } from '../catalogue/Anime';
import { CustomNavigator, type NavigationContext } from '../navigation/CustomNavigator';
import { animeParams } from '../navigation/RouteParams';

/** Opens a screen over the caller's. */
export type OpenThread = (navigation: NavigationContext) => Promise<void>;

/**
 * Where the reported post at `path` (stored as `data`) is listed, to see it among its thread:
 * a review on its anime's page, a comment in its episode's list. None for what cannot be found.
 */
export function threadOf(path: string, data: Readonly<Record<string, unknown>>): OpenThread | null {
  const [collection] = path.split('/');
  const anime = data.anime ? Anime.fromDynamic(data.anime) : null;
  if (!anime?.title || !anime.link) return null;
  const params = animeParams(anime);
  if (collection === 'Reviews') {
    return (navigation) => CustomNavigator.customNavigator(navigation, 'AnimeDetail', params);
  }
  if (collection === 'Comments') {
    return (navigation) => CustomNavigator.customNavigator(navigation, 'EpisodeList', params);
  }
  return null;
}
