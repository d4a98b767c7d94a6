/*
 * Answers list, search, detail, player link and airing requests by lookups in the loaded
 * catalogue. Keywords and genres pass through nameKey and seasons through seasonKey before they
 * are compared, while links are looked up as sent. List routes end in animeList, which cuts out
 * one page, and form routes read their input through formField. Malformed input and unknown links
 * or ids leave as HttpError; a genre, season or keyword without a match is an empty list.
 */
import { airingDetail, airingListItem } from './airingSchedule';
import { jsonAnswer, type Answer } from './Answer';
import { listNames, type AnimeEntry, type ListName } from './CatalogueData';
import type { CatalogueRequest, Route } from './CatalogueRequest';
import { HttpError } from './HttpError';
import { episodeLink, seasonKey } from './loadCatalogue';
import { nameKey } from './nameKey';
import { parseForm } from './parseForm';

export const pageSize = 20;

/** Lists of new episodes label their entries with the newest episode instead of the year. */
const latestLists = new Set<string>(['latestanime', 'latestdubanime', 'latestchineseanime']);

export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    pattern: new RegExp(`^/(${listNames.join('|')})/([^/]*)$`),
    // The pattern is built from listNames, which is why the cast holds. It also lets the page part
    // be empty, so /popular/ reaches pageNumber and gets a 400 instead of a 404.
    answer: (catalogue, request, [list = '', page = '']) =>
      animeList(
        catalogue.lists[list as ListName],
        pageNumber(page),
        request.origin,
        latestLists.has(list),
      ),
  },
  {
    method: 'POST',
    pattern: /^\/search$/,
    answer: (catalogue, request) => {
      const keyword = nameKey(formField(request, 'keyword'));
      // Each name includes an empty keyword, so without this branch a blank search would list
      // everything.
      const found = keyword
        ? catalogue.anime.filter((a) =>
            [a.title, a.otherName ?? ''].some((name) => nameKey(name).includes(keyword)),
          )
        : [];
      // The page is fixed at 1, so a search returns at most the first 20 matches.
      return animeList(found, 1, request.origin, false);
    },
  },
  {
    method: 'POST',
    pattern: /^\/genre$/,
    answer: (catalogue, request) => {
      const genre = catalogue.byGenre.get(nameKey(formField(request, 'genre')));
      // The page is checked even when the genre is unknown, so a bad page is a 400 either way.
      return animeList(genre ?? [], pageNumber(formField(request, 'page')), request.origin, false);
    },
  },
  {
    method: 'POST',
    pattern: /^\/season$/,
    answer: (catalogue, request) => {
      const season = catalogue.bySeason.get(seasonKey(formField(request, 'season')));
      return animeList(season ?? [], pageNumber(formField(request, 'page')), request.origin, false);
    },
  },
  {
    method: 'POST',
    pattern: /^\/detail$/,
    answer: (catalogue, request) => {
      const anime = catalogue.byLink.get(formField(request, 'link'));
      if (!anime) throw new HttpError(404, 'unknown anime link');
      // Episode links count from 1, hence i + 1 for the title at index i.
      return jsonAnswer({
        description: anime.description,
        status: anime.status,
        season: anime.season,
        otherName: anime.otherName,
        genreList: anime.genres,
        episodeList: anime.episodes.map((title, i) => ({ link: episodeLink(anime, i + 1), title })),
      });
    },
  },
  {
    method: 'POST',
    pattern: /^\/iframe$/,
    answer: (catalogue, request) => {
      const episode = catalogue.episodes.get(formField(request, 'link'));
      if (!episode) throw new HttpError(404, 'unknown episode link');
      const where = `${episode.anime.slug}/${episode.number}`;
      return jsonAnswer({
        iframeLink: `${request.origin}/player/${where}`,
        downloadLink: `${request.origin}/download/${where}`,
      });
    },
  },
  {
    method: 'GET',
    pattern: /^\/airinganime$/,
    answer: (catalogue, request) =>
      jsonAnswer({
        list: catalogue.airing.map((entry) =>
          airingListItem(catalogue, entry, request.origin, request.now),
        ),
      }),
  },
  {
    method: 'GET',
    pattern: /^\/airinganime\/([^/]*)$/,
    answer: (catalogue, request, [id = '']) => {
      // Text is a 400, a well-formed id that nobody has a 404. Fifteen digits stay below 2^53, so
      // Number keeps the id exact.
      if (!/^\d{1,15}$/.test(id)) throw new HttpError(400, 'id must be a decimal integer');
      const entry = catalogue.airingById.get(Number(id));
      if (!entry) throw new HttpError(404, 'unknown airing id');
      return jsonAnswer({ data: airingDetail(catalogue, entry, request.origin, request.now) });
    },
  },
];

function animeList(entries: AnimeEntry[], page: number, origin: string, latest: boolean): Answer {
  // Page 2 takes indexes 20 to 39. Past the end slice returns an empty array, which tells a client
  // that the list is over.
  const shown = entries.slice((page - 1) * pageSize, page * pageSize);
  return jsonAnswer({ animeList: shown.map((anime) => animeItem(anime, origin, latest)) });
}

function animeItem(anime: AnimeEntry, origin: string, latest: boolean) {
  const common = { title: anime.title, image: `${origin}/covers/${anime.cover}`, link: anime.link };
  // An anime without episodes gets null, which keeps the key in the JSON; undefined would drop it.
  return latest
    ? { ...common, latestEpisode: anime.episodes.at(-1) ?? null }
    : { ...common, released: `Released: ${anime.year}` };
}

function pageNumber(text: string): number {
  // Refuses an empty text, 0, signs, fractions and leading zeros, so the slice above starts at 0
  // or later.
  if (!/^[1-9]\d{0,14}$/.test(text)) throw new HttpError(400, 'page must be a positive integer');
  return Number(text);
}

function formField(request: CatalogueRequest, name: string): string {
  // Parses the body anew on each call, so a route with two fields does it twice. An empty value is
  // passed on; just an absent field is refused.
  const value = parseForm(request.headers['content-type'], request.body).get(name);
  if (value === undefined) throw new HttpError(400, `missing form field "${name}"`);
  return value;
}
