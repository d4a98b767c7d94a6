import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { CustomNavigator, type NavigationContext } from '../navigation/CustomNavigator';
import { animeParams, threadParams } from '../navigation/RouteParams';

/** Opens a screen over the caller's. */
export type OpenThread = (navigation: NavigationContext) => Promise<void>;

/**
 * Where the reported post at `path` (stored as `data`) is listed, to see it among its thread:
 * a review on its anime's page, a comment in its episode's thread. None for a reply (its
 * parent is not stored with it) or what cannot be read.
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
    const episode = Episode.fromDynamic(data.episode);
    const thread = threadParams(anime, episode);
    return (navigation) => CustomNavigator.customNavigator(navigation, 'Comments', thread);
  }
  return null;
}
