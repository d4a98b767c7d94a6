/*
 * Drives the catalogue routes over HTTP against one shared server and its real data, so the tests
 * check the data as much as the code. Small helpers fetch a list or a form answer, require status
 * 200 and parse the JSON. Several tests feed links or seasons from one answer into the next
 * request, as a client does.
 */
import { Resources } from '../src/browse/Resources';
import { createCatalogueServer, type CatalogueServer } from './createCatalogueServer';
import { postForm, rawRequest } from './rawRequest';

// The app's genre and season menus, sent exactly as the app sends them.
const appGenres = Resources.genreList;
const appSeasons = Resources.seasonList;
/**
 * Sent to /season like the menu's own values, though these name a kind of release.
 */
const tileSeasons = ['OVA', 'ONA', 'TV Series', 'Special'];

interface AnimeItem {
  title: string;
  image: string;
  link: string;
  released?: string;
  latestEpisode?: string;
}

let server: CatalogueServer;
beforeAll(async () => {
  server = await createCatalogueServer();
});
afterAll(() => server.close());

/**
 * Takes the pending response so that callers can pass a request straight in. The status check
 * comes before parsing, so a refusal shows up as a wrong status.
 */
async function json<T>(response: Promise<{ status: number; text: string }>): Promise<T> {
  const { status, text } = await response;
  expect(status).toBe(200);
  return JSON.parse(text) as T;
}

const getList = (path: string) =>
  json<{ animeList: AnimeItem[] }>(rawRequest(server.port, { path }));
const postList = (path: string, fields: Record<string, string>) =>
  json<{ animeList: AnimeItem[] }>(postForm(server.port, path, fields));

describe('anime lists', () => {
  test.each([
    ['/popular/', 'released'],
    ['/movies/', 'released'],
    ['/dub/', 'released'],
    ['/newseason/', 'released'],
    ['/latestanime/', 'latestEpisode'],
    ['/latestdubanime/', 'latestEpisode'],
    ['/latestchineseanime/', 'latestEpisode'],
  ])('%s pages through distinct entries labelled by %s, then ends empty', async (path, label) => {
    // Each list needs at least 41 entries to pass: two full pages of 20 and a third that is not
    // empty.
    const pages = await Promise.all([1, 2, 3].map((page) => getList(`${path}${page}`)));
    const [first, second, third] = pages.map((page) => page.animeList);
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(20);
    expect(third?.length).toBeGreaterThan(0);
    // Links are compared across all three pages, which catches slices that overlap as well as
    // duplicates within a page.
    const links = pages.flatMap((page) => page.animeList.map((anime) => anime.link));
    expect(new Set(links).size).toBe(links.length);
    for (const anime of pages.flatMap((page) => page.animeList)) {
      // Compares the whole key set, so an entry that carried both labels would fail too.
      expect(Object.keys(anime).sort()).toEqual(['image', 'link', 'title', label].sort());
      expect(anime.image.startsWith(`${server.url}/covers/`)).toBe(true);
    }
    expect(first?.[0]?.[label as keyof AnimeItem]).toMatch(
      label === 'released' ? /^Released: \d{4}$/ : /^Episode \d/,
    );
    // Page 40 starts at index 780, so a list must stay at or below that length, and running past
    // its end is an empty answer rather than an error.
    expect((await getList(`${path}40`)).animeList).toEqual([]);
  });

  test('the dub list holds only "(Dub)" twins', async () => {
    const { animeList } = await getList('/dub/1');
    // An empty list would pass this check as well; the paging test above is what requires 20
    // entries here.
    expect(animeList.every((anime) => anime.title.endsWith(' (Dub)'))).toBe(true);
  });

  test.each(appGenres)('genre %p has entries', async (genre) => {
    expect((await postList('/genre', { genre, page: '1' })).animeList.length).toBeGreaterThan(0);
  });

  test.each([...appSeasons, ...tileSeasons])('season %p has entries', async (season) => {
    expect((await postList('/season', { season, page: '1' })).animeList.length).toBeGreaterThan(0);
  });

  test('every anime of a genre page lists that genre in its detail', async () => {
    const { animeList } = await postList('/genre', { genre: 'Slice Of Life', page: '1' });
    // Each link goes back to /detail, and json insists on 200, so this also shows that the listed
    // links resolve.
    const details = await Promise.all(
      animeList.map((anime) =>
        json<{ genreList: string[] }>(postForm(server.port, '/detail', { link: anime.link })),
      ),
    );
    expect(details.every((detail) => detail.genreList.includes('Slice Of Life'))).toBe(true);
  });

  test('a season sent back from a detail page lists that anime', async () => {
    const [anime] = (await getList('/movies/1')).animeList;
    const detail = await json<{ season: string }>(
      postForm(server.port, '/detail', { link: anime?.link ?? '' }),
    );
    const season: AnimeItem[] = [];
    // Walks the season page by page until the anime turns up, since it may stand anywhere in the
    // list.
    for (let page = 1; !season.some((a) => a.link === anime?.link); page++) {
      const { animeList } = await postList('/season', {
        season: detail.season,
        page: String(page),
      });
      // An empty page means the list is over. Without this stop, an anime missing from its season
      // would keep the loop running for ever.
      if (animeList.length === 0) break;
      season.push(...animeList);
    }
    expect(season.map((a) => a.link)).toContain(anime?.link);
  });
});

describe('search', () => {
  // The rows cover case and accents, punctuation, other scripts, and characters such as & + % ;
  // that form encoding must carry. "stardust melody" has nothing in common with the title it
  // finds, so it matches through the entry's other name. "lumen/void" appears twice because one
  // search must return both the original and its dub.
  test.each([
    ['café', 'Café Lumière: Après la Pluie'],
    ['CAFE LUMIERE', 'Café Lumière: Après la Pluie'],
    ['lumen/void', 'Lumen/Void'],
    ['lumen/void', 'Lumen/Void (Dub)'],
    ['Steel;Garden', 'Steel;Garden 0'],
    ['re:kindle', 'Re:Kindle: Embers of the Second Dawn'],
    ['звёздный', 'Звёздный пёс'],
    ['しろくま', 'しろくま銭湯'],
    ['stardust melody', '星屑のメロディ'],
    ['100%', '100% Cat Café'],
    ['love & code+', 'Love & Code+'],
  ])('%p finds %p', async (keyword, title) => {
    const { animeList } = await postList('/search', { keyword });
    expect(animeList.map((anime) => anime.title)).toContain(title);
  });

  // Blank keywords are a case of their own: any name includes an empty text, so a plain substring
  // search would return the whole catalogue.
  test.each(['', '   ', 'no such anime anywhere'])('%p finds nothing', async (keyword) => {
    expect((await postList('/search', { keyword })).animeList).toEqual([]);
  });
});

describe('detail and player links', () => {
  test('a link that needs form encoding reaches its detail and episodes', async () => {
    const detail = await json<{
      description: string;
      status: string;
      season: string;
      otherName: string;
      genreList: string[];
      episodeList: { link: string; title: string }[];
    }>(postForm(server.port, '/detail', { link: '/category/love-&-code+' }));
    expect(detail).toMatchObject({ status: 'Completed', otherName: 'ラブ＆コード＋' });
    expect(detail.season).toMatch(/^(Winter|Spring|Summer|Fall) \d{4} Anime$/);
    expect(detail.description.length).toBeGreaterThan(20);
    expect(detail.genreList.length).toBeGreaterThan(0);
    // The episode link keeps & and + as they are; the client has to encode them when it posts the
    // link, as the next request does.
    expect(detail.episodeList[0]).toEqual({ link: '/love-&-code+-episode-1', title: 'Episode 1' });

    const links = await json<{ iframeLink: string; downloadLink: string }>(
      postForm(server.port, '/iframe', { link: '/love-&-code+-episode-3' }),
    );
    // Player paths are built from the slug, where & and + have become words, and not from the
    // link.
    expect(links).toEqual({
      iframeLink: `${server.url}/player/love-and-code-plus/3`,
      downloadLink: `${server.url}/download/love-and-code-plus/3`,
    });
  });

  test('an anime that has not started has an empty episode list', async () => {
    const detail = await json<{ episodeList: unknown[] }>(
      postForm(server.port, '/detail', { link: '/category/skyline-drifters-2nd-season' }),
    );
    expect(detail.episodeList).toEqual([]);
  });
});

describe('airing schedule', () => {
  // Holds the fields these tests read; the answers carry more.
  interface AiringItem {
    id: number;
    /**
     * Seconds since the epoch, so the test divides Date.now() by 1000 before comparing.
     */
    airingAt: number;
    episode: number;
    title: string;
    nativetitle: string;
    synonyms: string[];
    coverImage: string;
  }
  interface AiringData {
    timeUntilAiring: string;
    nextAiringEpisode: number;
    characterList: { voiceActors: unknown[] }[];
    staffList: unknown[];
    studioList: { isMain: boolean }[];
  }

  const schedule = async () =>
    (await json<{ list: AiringItem[] }>(rawRequest(server.port, { path: '/airinganime' }))).list;
  const detail = async (id: number) =>
    (await json<{ data: AiringData }>(rawRequest(server.port, { path: `/airinganime/${id}` })))
      .data;

  test('series air in the coming week, some within the hour and some days ahead', async () => {
    const list = await schedule();
    const now = Date.now() / 1000;
    expect(list.length).toBeGreaterThanOrEqual(15);
    // Once its first slot has passed, a series airs again within seven days; the bound of eight
    // leaves a day to spare.
    expect(
      list.every(
        (s) => Number.isInteger(s.airingAt) && s.airingAt > now && s.airingAt < now + 8 * 86400,
      ),
    ).toBe(true);
    expect(list.filter((s) => s.airingAt < now + 3600).length).toBeGreaterThanOrEqual(2);
    expect(list.filter((s) => s.airingAt > now + 2 * 86400).length).toBeGreaterThanOrEqual(2);
    expect(list.every((s) => Number.isSafeInteger(s.id))).toBe(true);
    // Needs at least one id beyond the signed 32-bit range, so that a client storing ids too
    // narrowly meets such a case in this data.
    expect(list.some((s) => s.id > 2 ** 31)).toBe(true);
    expect(list.every((s) => s.coverImage.startsWith(`${server.url}/covers/`))).toBe(true);
  });

  test('the schedule holds the awkward cases a client must draw', async () => {
    const list = await schedule();
    expect(list.some((s) => s.synonyms.length === 0)).toBe(true);
    expect(list.some((s) => s.synonyms.length >= 2)).toBe(true);
    expect(list.some((s) => s.nativetitle === s.title)).toBe(true);
    expect(list.some((s) => s.nativetitle !== s.title)).toBe(true);
  });

  test('every detail but one has people and one main studio; that one has none', async () => {
    // Keeps each series next to its detail, so that the episode numbers of the two answers can be
    // compared below.
    const details = await Promise.all(
      (await schedule()).map(async (s) => [s, await detail(s.id)] as const),
    );
    for (const [series, data] of details) {
      expect(data.nextAiringEpisode).toBe(series.episode);
      // Each part ends in a blank, the last one included, as in "5 hours 3 minutes ".
      expect(data.timeUntilAiring).toMatch(/^(\d+ \w+ )+$/);
    }
    // Sorts a copy by cast size, which brings the series without characters to the front. The loop
    // below then requires characters for the rest, so exactly one series may be without.
    const [uncast, ...others] = [...details].sort(
      ([, a], [, b]) => a.characterList.length - b.characterList.length,
    );
    expect(uncast?.[1]).toMatchObject({ characterList: [], staffList: [], studioList: [] });
    for (const [, data] of others) {
      expect(data.characterList.length).toBeGreaterThan(0);
      expect(data.characterList.every((c) => Array.isArray(c.voiceActors))).toBe(true);
      expect(data.staffList.length).toBeGreaterThan(0);
      expect(data.studioList.filter((studio) => studio.isMain)).toHaveLength(1);
    }
  });
});
