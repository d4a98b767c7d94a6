/*
 * Fetches pictures, player pages, media and downloads from one real catalogue server that the
 * tests share. Links come from the server's own answers, but just their path is requested again on
 * the known port, so the host inside a link need not be reachable. The last table asks for paths
 * that name nothing the catalogue serves and expects a JSON 404.
 */
import { createCatalogueServer, type CatalogueServer } from './createCatalogueServer';
import { postForm, rawRequest } from './rawRequest';

let server: CatalogueServer;
beforeAll(async () => {
  server = await createCatalogueServer();
});
afterAll(() => server.close());

/**
 * The server variable is read when get is called, not when it is defined, so this may stand here
 * although the hook fills it later.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  rawRequest(server.port, { path, headers });

/**
 * Takes the route a client takes: an episode link goes to /iframe, which returns the page and
 * download links.
 */
async function playerLinks(
  episodeLink: string,
): Promise<{ iframeLink: string; downloadLink: string }> {
  const response = await postForm(server.port, '/iframe', { link: episodeLink });
  return JSON.parse(response.text) as { iframeLink: string; downloadLink: string };
}

test('list covers are served as SVG pictures', async () => {
  const { animeList } = JSON.parse((await get('/popular/1')).text) as {
    animeList: { image: string }[];
  };
  const covers = await Promise.all(animeList.map((anime) => get(new URL(anime.image).pathname)));
  for (const cover of covers) {
    expect(cover.status).toBe(200);
    expect(cover.headers['content-type']).toBe('image/svg+xml');
    expect(cover.text.startsWith('<svg')).toBe(true);
  }
  // A set drops equal texts, so equal sizes mean that no two covers on the page are the same
  // picture.
  expect(new Set(covers.map((cover) => cover.text)).size).toBe(covers.length);
});

test("the anonymous users' placeholder picture is served", async () => {
  const response = await get('/avatars/anonymous.svg');
  expect(response.status).toBe(200);
  expect(response.headers['content-type']).toBe('image/svg+xml');
});

describe('absolute links follow the Host the client used', () => {
  test.each([
    ['10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['localhost:19006', 'http://localhost:19006'],
    ['[::1]:4000', 'http://[::1]:4000'],
    ['evil.example/"><script>', null],
    ['a b', null],
  ])('Host %p', async (host, origin) => {
    const { text } = await get('/popular/1', { Host: host });
    const [first] = (JSON.parse(text) as { animeList: { image: string }[] }).animeList;
    expect(first?.image.startsWith(`${origin ?? `http://127.0.0.1:${server.port}`}/covers/`)).toBe(
      true,
    );
  });
});

describe('player page and video', () => {
  test('an episode plays the local video, muted and inline', async () => {
    const { iframeLink } = await playerLinks('/lumen-void-episode-2');
    const page = await get(new URL(iframeLink).pathname);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    const videoTag = /<video [^>]*>/.exec(page.text)?.[0] ?? '';
    for (const attribute of ['controls', 'autoplay', 'muted', 'playsinline']) {
      // Requires a blank before the name and a blank or bracket after it, so a longer word that
      // merely contains the name does not count.
      expect(videoTag).toMatch(new RegExp(`\\s${attribute}[\\s>]`));
    }
    const src = /src="([^"]+)"/.exec(videoTag)?.[1] ?? '';
    const video = await get(new URL(src).pathname);
    expect(video.status).toBe(200);
    expect(video.headers['content-type']).toBe('video/webm');
    // Looks at the leading bytes, so another kind of file fails even under the right content type.
    expect(video.body.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    expect(video.body.length).toBeLessThanOrEqual(150 * 1024);
  });

  test('titles are escaped in the player page', async () => {
    const page = await get('/player/null-protocol/1');
    // The brackets must arrive as character references, since a browser would read a raw <Null> as
    // a tag.
    expect(page.text).toContain('&#60;Null&#62; Protocol');
    expect(page.text).not.toContain('<Null>');
  });

  test('the video answers byte ranges so that players can seek', async () => {
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes.
    const range = await get('/media/test-pattern.webm', { Range: 'bytes=100-199' });
    expect(range.status).toBe(206);
    expect(range.body).toHaveLength(100);
    expect(range.headers['content-range']).toMatch(/^bytes 100-199\/\d+$/);
    // A range that starts past the end cannot be satisfied, hence 416.
    expect((await get('/media/test-pattern.webm', { Range: 'bytes=99999999-' })).status).toBe(416);
  });

  test('the download link serves the video as an attachment', async () => {
    const { downloadLink } = await playerLinks('/lumen-void-episode-2');
    const download = await get(new URL(downloadLink).pathname);
    expect(download.status).toBe(200);
    expect(download.headers['content-type']).toBe('video/webm');
    expect(download.headers['content-disposition']).toBe(
      'attachment; filename="lumen-void-episode-2.webm"',
    );
  });
});

// Some rows climb with plain or encoded dots, others match a route but fail its lookup: the avatar
// id has no person, and episodes 0 and 13 lie outside the series.
test.each([
  '/covers/../catalogue.json',
  '/covers/..%2Fcatalogue.json',
  '/covers/%2e%2e%2f%2e%2e%2fpackage.json',
  '/covers/catalogue.json',
  '/media/..%2Fcatalogue.json',
  '/media/../../package.json',
  '/player/..%2F..%2Fpackage.json/1',
  '/player/lumen-void/0',
  '/player/lumen-void/13',
  '/download/lumen-void/..%2F..%2Fcatalogue.json',
  '/avatars/1.svg',
])('%s is refused', async (path) => {
  const response = await get(path);
  expect(response.status).toBe(404);
  expect(JSON.parse(response.text)).toEqual({ error: expect.any(String) });
});
