import { Anime } from './Anime';
import { requestCatalogue, type CatalogueRequest } from './catalogueRequest';
import { CatalogueRequestError } from './CatalogueRequestError';
import { DynamicMap } from './DynamicMap';

type ListRoute = (genre: string, page: string) => CatalogueRequest;

const byPage =
  (prefix: string): ListRoute =>
  (_genre, page) => ({ method: 'GET', path: prefix + page });

// A Map, so that a type such as "toString" finds nothing.
const LIST_ROUTES = new Map<string, ListRoute>([
  ['popular', byPage('/popular/')],
  ['latestsubanime', byPage('/latestanime/')],
  ['latestdubanime', byPage('/latestdubanime/')],
  ['latestchineseanime', byPage('/latestchineseanime/')],
  ['dub', byPage('/dub/')],
  ['movies', byPage('/movies/')],
  ['newseason', byPage('/newseason/')],
  ['search', (genre) => ({ method: 'POST', path: '/search', form: [['keyword', genre]] })],
  [
    'genre',
    (genre, page) => ({
      method: 'POST',
      path: '/genre',
      form: [
        ['genre', genre],
        ['page', page],
      ],
    }),
  ],
  [
    'season',
    (genre, page) => ({
      method: 'POST',
      path: '/season',
      form: [
        ['season', genre],
        ['page', page],
      ],
    }),
  ],
]);

/** Whether `type` names a list that the catalogue service serves. */
export function isAnimeListType(type: string): boolean {
  return LIST_ROUTES.has(type);
}

export type AnimeListQuery = {
  // Which list; compared case-sensitively.
  type: string;
  // The genre, season or search text for those types; ignored by the others.
  genre: string;
  // Starting at 1; not sent for a search.
  page: number;
};

export class AnimeScrapper {
  async fetchAnimeByType({ type, genre, page }: AnimeListQuery): Promise<readonly Anime[]> {
    const route = LIST_ROUTES.get(type);
    if (route === undefined) throw new CatalogueRequestError(`Unknown anime list type "${type}"`);
    if (!Number.isSafeInteger(page)) throw new CatalogueRequestError(`Bad page number ${page}`);
    return animeListFromAnswer(await requestCatalogue(route(genre, String(page))));
  }
}

export function animeListFromAnswer(answer: unknown): readonly Anime[] {
  return DynamicMap.of(answer).list('animeList', Anime.fromDynamic);
}
