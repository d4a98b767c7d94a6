import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';

/** The home screen's tabs, by the name an address gives them. */
export const homeTabs = ['home', 'latest', 'favorites', 'airing', 'profile'] as const;
export type HomeTab = (typeof homeTabs)[number];

/**
 * An anime as route params: its stored map form with absent values left out, so that it can be
 * written into an address and read back.
 */
export interface AnimeParams {
  readonly title?: string;
  readonly image?: string;
  readonly link?: string;
  readonly released?: string;
}

/** An episode's comment thread: the anime's params and the episode's link and title. */
export interface ThreadParams extends AnimeParams {
  readonly episodeLink: string;
  readonly episodeTitle?: string;
}

/** The replies to a comment, review or reply of a thread, by the parent's document id. */
export interface RepliesParams extends ThreadParams {
  readonly parentId: string;
  /** Where the parent is a reply: the id of what it answers, under which it is stored. */
  readonly replyTo?: string;
  /** Where the parent is a review of the anime, rather than an episode comment. */
  readonly parentKind?: 'review';
  /**
   * At every level of a review's thread: whether that review was marked as a spoiler, which
   * decides what the thread covers (an episode's thread covers until the episode is watched).
   */
  readonly review?: ReviewMark;
}

export const reviewMarks = ['plain', 'spoiler'] as const;
export type ReviewMark = (typeof reviewMarks)[number];

/** Every screen of the stack by route name, with its params: plain data only. */
export type RouteParams = {
  Home: { readonly tab?: HomeTab } | undefined;
  AnimeDetail: AnimeParams;
  EpisodeList: AnimeParams;
  AnimeList: { readonly type: string; readonly genre: string };
  Search: undefined;
  Latest: undefined;
  Favorites: undefined;
  History: undefined;
  Notifications: undefined;
  MyComments: undefined;
  Comments: ThreadParams;
  Replies: RepliesParams;
  Reported: undefined;
  Airing: undefined;
  AiringDetail: { readonly id: string };
  Player: { readonly link: string };
};

export type RouteName = keyof RouteParams;

export function animeParams(anime: Anime): AnimeParams {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(anime.toMap())) {
    if (value !== null) params[key] = value;
  }
  return params;
}

export function animeOf(params: AnimeParams): Anime {
  return Anime.fromDynamic(params);
}

export function threadParams(anime: Anime, episode: Episode): ThreadParams {
  const params: { -readonly [key in keyof ThreadParams]: ThreadParams[key] } = {
    ...animeParams(anime),
    episodeLink: episode.link ?? '',
  };
  if (episode.title !== null) params.episodeTitle = episode.title;
  return params;
}

export function episodeOf(params: ThreadParams): Episode {
  return Episode.fromDynamic({ link: params.episodeLink, title: params.episodeTitle ?? null });
}

declare global {
  // React Navigation's own way of typing every `useNavigation()` with the app's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
