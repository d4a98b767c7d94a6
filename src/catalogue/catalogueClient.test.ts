/*
 * Runs the scrappers against a recording server and checks both directions: what each request
 * carries, and what the scrappers make of the answer. Pointing the base address at that server is
 * what leads the real request code there. One server serves the whole run, so the address, the
 * request log and the prepared answer are reset before each test; a test that needs another answer
 * sets it before calling a scrapper.
 */
import { AiringAnimeScrapper } from './AiringAnimeScrapper';
import { AnimeDetailScrapper } from './AnimeDetailScrapper';
import { AnimeScrapper } from './AnimeScrapper';
import { setBaseUrl } from './baseUrl';
import { CatalogueFormatError } from './CatalogueFormatError';
import { CatalogueRequestError } from './CatalogueRequestError';
import { IframeScrapper } from './IframeScrapper';
import { startRecordingServer, type RecordingServer } from './startRecordingServer';

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
/**
 * The smallest answer the anime list reader accepts, for tests that look only at the request.
 */
const EMPTY_LIST = '{"animeList":[]}';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  setBaseUrl(server.url);
  // Without this, the checks for an empty log would see requests of earlier tests.
  server.requests.length = 0;
  server.answer({ body: EMPTY_LIST });
});

// What the platform's fetch sends by itself, to tell our own headers apart.
async function platformHeaders(init?: RequestInit) {
  await (await fetch(`${server.url}/reference`, init)).arrayBuffer();
  // Taken out of the log again, so that the reference request does not count as one of the test's
  // own.
  const reference = server.requests.pop();
  return reference?.headers;
}

/**
 * Latin-1 gives one character per byte, so a body compares byte for byte with an ASCII
 * expectation. The result is undefined when nothing was sent.
 */
const lastRequest = () => {
  const request = server.requests.at(-1);
  return request && { ...request, body: request.body.toString('latin1') };
};

describe('anime lists', () => {
  // The type is not always the path: `latestsubanime` is served under `/latestanime/`. The genre
  // passed below must leave no trace in these requests.
  it.each([
    ['popular', 3, '/popular/3'],
    ['latestsubanime', 1, '/latestanime/1'],
    ['latestdubanime', 2, '/latestdubanime/2'],
    ['latestchineseanime', 1, '/latestchineseanime/1'],
    ['dub', 5, '/dub/5'],
    ['movies', 1, '/movies/1'],
    ['newseason', 10, '/newseason/10'],
  ])('GETs %s page %i from %s with no headers of ours', async (type, page, path) => {
    await new AnimeScrapper().fetchAnimeByType({ type, genre: 'Ignored Heading', page });
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'GET', path, body: '' });
    // The full header sets are compared, so one added header fails the test, while those the
    // platform sends by itself stand on both sides.
    expect(sent?.headers).toEqual(await platformHeaders());
  });

  // The search row fixes the encoding: a space becomes `+`, `~` stays, and `*` becomes `%2A`,
  // whereas URLSearchParams would keep `*` and escape `~`. Its page 4 must not appear in the body.
  it.each([
    ['genre', 'Slice Of Life', 2, '/genre', 'genre=Slice+Of+Life&page=2'],
    ['season', 'Winter 2020 Anime', 1, '/season', 'season=Winter+2020+Anime&page=1'],
    [
      'search',
      'Fate/Zero: 進撃 & ~*!',
      4,
      '/search',
      'keyword=Fate%2FZero%3A+%E9%80%B2%E6%92%83+%26+~%2A%21',
    ],
  ])('POSTs %s as a UTF-8 form', async (type, genre, page, path, body) => {
    await new AnimeScrapper().fetchAnimeByType({ type, genre, page });
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path, body });
    // The reference posts the same body so that its content length agrees; the content type comes
    // last in order to replace the platform's own.
    expect(sent?.headers).toEqual({
      ...(await platformHeaders({ method: 'POST', body })),
      'content-type': FORM_TYPE,
    });
  });

  // `Popular` differs from a known type only in case, `toString` and `__proto__` would be found by
  // a look-up in a plain object, and 1.5 is not a whole page number.
  it.each([
    { type: 'newrelease', page: 1 },
    { type: 'Popular', page: 1 },
    { type: 'toString', page: 1 },
    { type: '__proto__', page: 1 },
    { type: '', page: 1 },
    { type: 'popular', page: 1.5 },
  ])('rejects $type page $page without a request', async ({ type, page }) => {
    const result = new AnimeScrapper().fetchAnimeByType({ type, genre: '', page });
    await expect(result).rejects.toThrow(CatalogueRequestError);
    expect(server.requests).toEqual([]);
  });

  it('rejects without a request while no service address is set', async () => {
    setBaseUrl('');
    const result = new AnimeScrapper().fetchAnimeByType({ type: 'popular', genre: '', page: 1 });
    await expect(result).rejects.toThrow(CatalogueRequestError);
    expect(server.requests).toEqual([]);
  });

  it('reads the address anew for every request and appends the path as it is', async () => {
    const scrapper = new AnimeScrapper();
    await scrapper.fetchAnimeByType({ type: 'popular', genre: '', page: 1 });
    // The same scrapper makes both calls, so an address kept from the first one would show up as a
    // second `/popular/1`.
    setBaseUrl(`${server.url}/v2`);
    await scrapper.fetchAnimeByType({ type: 'popular', genre: '', page: 1 });
    expect(server.requests.map((request) => request.path)).toEqual(['/popular/1', '/v2/popular/1']);
  });

  it('ignores the status code of a well-formed answer', async () => {
    server.answer({ status: 500, body: EMPTY_LIST });
    await expect(
      new AnimeScrapper().fetchAnimeByType({ type: 'popular', genre: '', page: 1 }),
    ).resolves.toEqual([]);
  });

  // Every row is sent with status 500 and an HTML content type, yet the body alone decides the
  // error: text that is not JSON gives SyntaxError, JSON of the wrong shape gives
  // CatalogueFormatError. The deeply nested lists are valid JSON, so they must end in that error
  // too and not in a stack overflow. In the last row one numeric title fails the whole list.
  it.each([
    ['an HTML error page', '<html><body>Bad gateway</body></html>', SyntaxError],
    ['no animeList', '{"list":[]}', CatalogueFormatError],
    ['an object for animeList', '{"animeList":{}}', CatalogueFormatError],
    ['100,000 levels of lists', '['.repeat(100_000) + ']'.repeat(100_000), CatalogueFormatError],
    [
      '100,000 levels of lists around a fraction',
      `{"animeList":${'['.repeat(100_000)}0.5${']'.repeat(100_000)}}`,
      CatalogueFormatError,
    ],
    [
      'one bad element',
      '{"animeList":[{"title":"Ok"},{"title":3},{"title":"Also ok"}]}',
      CatalogueFormatError,
    ],
  ])('fails on %s', async (_case, body, error) => {
    server.answer({ status: 500, body, contentType: 'text/html; charset=utf-8' });
    await expect(
      new AnimeScrapper().fetchAnimeByType({ type: 'dub', genre: '', page: 1 }),
    ).rejects.toThrow(error);
  });

  it('returns the entries in the order of the answer', async () => {
    // The first entry has no `released`, so its label falls back to `latestEpisode`.
    server.answer({
      body: '{"animeList":[{"title":"B","latestEpisode":"Ep 2"},{"title":"A","released":"2019"}]}',
    });
    const list = await new AnimeScrapper().fetchAnimeByType({ type: 'dub', genre: '', page: 1 });
    expect(list.map((anime) => [anime.title, anime.released])).toEqual([
      ['B', 'Ep 2'],
      ['A', '2019'],
    ]);
  });
});

describe('answer charsets', () => {
  const title = async (contentType: string | null, body: Uint8Array) => {
    server.answer({ contentType, body });
    const [anime] = await new AnimeScrapper().fetchAnimeByType({
      type: 'popular',
      genre: '',
      page: 1,
    });
    return anime?.title;
  };
  // Joined as bytes because a title may hold sequences that are not valid UTF-8; the JSON around
  // it is plain ASCII.
  const answerWithTitle = (titleBytes: number[]) =>
    Uint8Array.from([
      ...Buffer.from('{"animeList":[{"title":"'),
      ...titleBytes,
      ...Buffer.from('"}]}'),
    ]);

  // Unless the answer names UTF-8, each byte becomes the code point of the same number: 0x80 gives
  // U+0080 even under windows-1252, where it would be the euro sign. UTF-8 is recognised in any
  // case, in quotes and without its hyphen.
  it.each([
    [null, [0x93, 0x80, 0x9f, 0xe9], '\u0093\u0080\u009fé'],
    ['application/json', [0x93, 0xe9], '\u0093é'],
    ['application/json; charset=windows-1252', [0x80], '\u0080'],
    ['application/json; CHARSET="UTF-8"', [0xc3, 0xa9, 0xe2, 0x82, 0xac], 'é€'],
    ['application/json;charset=Utf8', [0xe9, 0x80, 0xb2], '進'],
  ])('with Content-Type %p decodes the title bytes', async (contentType, titleBytes, text) => {
    expect(await title(contentType, answerWithTitle(titleBytes))).toBe(text);
  });

  it('fails on malformed UTF-8 when the answer names UTF-8', async () => {
    // In UTF-8, 0xE9 opens a three-byte sequence, which the quote after it cannot continue;
    // decoding must fail here instead of putting in a replacement character.
    await expect(
      title('application/json; charset=utf-8', answerWithTitle([0xe9])),
    ).rejects.toThrow();
  });
});

describe('anime detail', () => {
  it('POSTs the link and reads the whole answer as the detail', async () => {
    server.answer({
      body: '{"description":"d","genreList":["Drama",7],"episodeList":[{"title":"1","link":"/e/1"}]}',
    });
    const detail = await new AnimeDetailScrapper().fetchAnimeDetail({
      link: '/category/re-zero?x=1',
    });
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/detail',
      body: 'link=%2Fcategory%2Fre-zero%3Fx%3D1',
    });
    expect(detail.genreList).toEqual(['Drama', '7']);
    expect(detail.episodeList[0]?.link).toBe('/e/1');
  });

  it('fails without a request for an anime without a link', async () => {
    await expect(new AnimeDetailScrapper().fetchAnimeDetail({ link: null })).rejects.toThrow(
      CatalogueRequestError,
    );
    expect(server.requests).toEqual([]);
  });
});

describe('airing schedule', () => {
  // The id is 2^53 + 1, which a JS number would round to 9007199254740992. An `airingAt` of 0 is a
  // valid time, not a missing one.
  const entry = '{"id":9007199254740993,"episode":12,"duration":24,"airingAt":0,"synonyms":["S"]}';

  it('GETs /airinganime and keeps big ids exactly for the detail request', async () => {
    server.answer({ body: `{"list":[${entry}]}` });
    const scrapper = new AiringAnimeScrapper();
    const [airing] = await scrapper.fetchAll();
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/airinganime', body: '' });
    expect(airing?.id).toBe(9007199254740993n);

    // Set only after the schedule has been read, since both calls get whatever answer is prepared
    // at the time.
    server.answer({ body: '{"data":{"characterList":[],"staffList":[],"studioList":[]}}' });
    await scrapper.fetch({ id: airing?.id ?? null });
    expect(lastRequest()?.path).toBe('/airinganime/9007199254740993');
  });

  // Each row spoils a copy of the good entry by text replacement, so the patterns must match its
  // spelling exactly. 5.0 is whole in value but written with a fraction, which rules it out as an
  // integer.
  it.each([
    ['5.0 for an episode', entry.replace('"episode":12', '"episode":5.0')],
    ['no airingAt', entry.replace('"airingAt":0,', '')],
    ['a text malId', entry.replace('"airingAt":0', '"airingAt":0,"malId":"1"')],
  ])('fails the whole schedule on one entry with %s', async (_case, bad) => {
    // The good entry comes first, to show that it is not returned without the bad one.
    server.answer({ body: `{"list":[${entry},${bad}]}` });
    await expect(new AiringAnimeScrapper().fetchAll()).rejects.toThrow(CatalogueFormatError);
  });

  it('GETs /airinganime/21 and reads the detail under "data"', async () => {
    server.answer({
      body: '{"data":{"timeUntilAiring":"1d","characterList":[],"staffList":[],"studioList":[{"isMain":true,"nodeName":"Madhouse"}]}}',
    });
    const detail = await new AiringAnimeScrapper().fetch({ id: 21n });
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/airinganime/21' });
    expect(detail.studioList[0]?.nodeName).toBe('Madhouse');
    expect(detail.timeUntilAiring).toBe('1d');
  });

  it('names the outer key in a detail error', async () => {
    server.answer({ body: '{"data":{"characterList":[],"staffList":[]}}' });
    await expect(new AiringAnimeScrapper().fetch({ id: 1n })).rejects.toThrow(
      expect.objectContaining({ path: 'data.studioList' }),
    );
  });
});

describe('episode links', () => {
  // The values are spliced in as raw JSON, so all 20 digits of the integer reach the parser. It
  // exceeds the 64-bit range that `integer` enforces, but a link is read by `textForm`. An
  // undefined value leaves both keys out.
  it.each([
    ['a text', '"https://player.test/e/1"', 'https://player.test/e/1'],
    ['nothing', undefined, 'null'],
    ['an integer', '12345678901234567890', '12345678901234567890'],
    ['a fraction', '2.50', '2.5'],
  ])('turns %s into the link text', async (_case, value, text) => {
    const body = value === undefined ? '{}' : `{"iframeLink":${value},"downloadLink":${value}}`;
    server.answer({ body });
    const scrapper = new IframeScrapper();
    expect(await scrapper.fetchIframe({ link: '/ep 1' })).toBe(text);
    expect(await scrapper.fetchDownload({ link: '/ep 1' })).toBe(text);
  });

  it('sends one POST to /iframe for each link asked', async () => {
    server.answer({ body: '{"iframeLink":"/play","downloadLink":"/get"}' });
    const scrapper = new IframeScrapper();
    // Both calls ask for the same link at once, so two logged requests show that neither shares
    // the other's answer; with equal bodies their order of arrival does not matter.
    const links = await Promise.all([
      scrapper.fetchIframe({ link: 'ep/1' }),
      scrapper.fetchDownload({ link: 'ep/1' }),
    ]);
    expect(links).toEqual(['/play', '/get']);
    expect(server.requests.map(({ method, path, body }) => [method, path, String(body)])).toEqual([
      ['POST', '/iframe', 'link=ep%2F1'],
      ['POST', '/iframe', 'link=ep%2F1'],
    ]);
  });

  it('fails on a list for a link', async () => {
    server.answer({ body: '{"iframeLink":["/a"]}' });
    // The pattern makes sure that the message names the key at fault.
    await expect(new IframeScrapper().fetchIframe({ link: 'x' })).rejects.toThrow(/iframeLink/);
  });
});
