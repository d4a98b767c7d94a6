import {
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { isAnimeListType } from '../catalogue/AnimeScrapper';
import { isWebAddress } from '../platform/webAddress';
import {
  homeTabs,
  reviewMarks,
  type AnimeParams,
  type RouteName,
  type RouteParams,
  type ThreadParams,
} from '../navigation/RouteParams';

type Query = Readonly<Record<string, unknown>>;
/** A route's params read from an address; null when they are missing or malformed. */
type Reader<Name extends RouteName> = (query: Query) => RouteParams[Name] | null;

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The texts of `query` under `names`, absent ones left out; null if one is not a single text. */
function texts(query: Query, names: readonly string[]): Record<string, string> | null {
  const read: Record<string, string> = {};
  for (const name of names) {
    const value = query[name];
    if (value === undefined) continue;
    if (!text(value)) return null;
    read[name] = value;
  }
  return read;
}

function animeReader(query: Query): AnimeParams | null {
  const anime = texts(query, ['title', 'image', 'link', 'released']);
  if (!anime || !text(anime.title) || !text(anime.link)) return null;
  // A picture is fetched only from the web, as links are opened and frames filled; any other the
  // page goes without.
  const { image, ...rest } = anime;
  return image === undefined || isWebAddress(image) ? anime : rest;
}

function threadReader(query: Query): ThreadParams | null {
  const anime = animeReader(query);
  const episode = texts(query, ['episodeLink', 'episodeTitle']);
  return anime && episode && text(episode.episodeLink)
    ? { ...anime, ...episode, episodeLink: episode.episodeLink }
    : null;
}

/** A document id as the store generates them: never a path of its own. */
const isStoreId = (value: unknown): value is string =>
  typeof value === 'string' && /^[A-Za-z0-9_-]{1,100}$/.test(value);

const noParams = () => undefined;

const readers: { readonly [Name in RouteName]: Reader<Name> } = {
  Home: (query) => {
    const read = texts(query, ['tab']);
    if (read === null) return null;
    const { tab } = read;
    if (tab === undefined) return undefined;
    return homeTabs.find((known) => known === tab)
      ? { tab: tab as (typeof homeTabs)[number] }
      : null;
  },
  AnimeDetail: animeReader,
  EpisodeList: animeReader,
  AnimeList: (query) => {
    const list = texts(query, ['type', 'genre']);
    const { type, genre } = list ?? {};
    return text(type) && text(genre) && isAnimeListType(type) ? { type, genre } : null;
  },
  Search: noParams,
  Latest: noParams,
  Favorites: noParams,
  History: noParams,
  Notifications: noParams,
  MyComments: noParams,
  Comments: threadReader,
  Replies: (query) => {
    const thread = threadReader(query);
    const ids = texts(query, ['parentId', 'replyTo']);
    const { parentId, replyTo } = ids ?? {};
    const { parentKind, review: mark } = texts(query, ['parentKind', 'review']) ?? {};
    const review = parentKind === 'review' && replyTo === undefined;
    const reviewMark = reviewMarks.find((known) => known === mark);
    const valid =
      isStoreId(parentId) &&
      (replyTo === undefined || isStoreId(replyTo)) &&
      (parentKind === undefined || review) &&
      (mark === undefined || reviewMark !== undefined);
    if (!thread || !valid) return null;
    const marked = reviewMark ? { review: reviewMark } : {};
    return review
      ? { ...thread, parentId, parentKind, ...marked }
      : { ...thread, ...ids, parentId, ...marked };
  },
  Reported: noParams,
  Airing: noParams,
  AiringDetail: (query) => {
    const { id } = texts(query, ['id']) ?? {};
    return text(id) && /^\d+$/.test(id) ? { id } : null;
  },
  Player: (query) => {
    const { link } = texts(query, ['link']) ?? {};
    return text(link) ? { link } : null;
  },
};

const paths: { readonly [Name in RouteName]: string } = {
  Home: '',
  AnimeDetail: 'anime',
  EpisodeList: 'anime/episodes',
  AnimeList: 'list',
  Search: 'search',
  Latest: 'latest',
  Favorites: 'favorites',
  History: 'history',
  Notifications: 'notifications',
  MyComments: 'my-comments',
  Comments: 'anime/comments',
  Replies: 'anime/replies',
  Reported: 'reported',
  Airing: 'airing',
  AiringDetail: 'airing/detail',
  Player: 'play',
};

type RouteState = PartialState<NavigationState<RouteParams>>;
const home: RouteState = { routes: [{ name: 'Home' }] };

/**
 * The stack an address stands for, Home beneath its screen. An address whose params are missing
 * or malformed stands for Home alone, never for a screen that cannot be drawn.
 */
export function routeStateFromPath(path: string): RouteState {
  const state = stateFromPath<RouteParams>(path, routeLinking.config);
  if (!state) return home;
  const routes = [];
  for (const route of state.routes) {
    // A path of no screen reads as a route of its own name.
    if (!Object.hasOwn(readers, route.name)) return home;
    const name = route.name as RouteName;
    const params = readers[name]((route.params ?? {}) as Query);
    if (params === null) return home;
    routes.push({ ...route, name, params });
  }
  return { ...state, routes } as RouteState;
}

/**
 * A screen's params as an address of that screen would give them, read by the same table: null
 * where such an address would open Home instead. For what opens a screen from outside the app
 * other than by an address (a tapped notification).
 */
export function paramsAsLinked<Name extends RouteName>(
  name: Name,
  params: RouteParams[Name],
): RouteParams[Name] | null {
  return readers[name](params as Query);
}

/** Web addresses of the screens, with their params in the query. */
export const routeLinking: LinkingOptions<RouteParams> = {
  prefixes: [],
  config: { initialRouteName: 'Home', screens: paths },
  getStateFromPath: routeStateFromPath,
};
