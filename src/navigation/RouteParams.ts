import { Anime } from '../catalogue/Anime';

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

declare global {
  // React Navigation's own way of typing every `useNavigation()` with the app's routes.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
