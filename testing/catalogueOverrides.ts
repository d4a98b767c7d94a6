import type { CatalogueServer } from '../server/createCatalogueServer';

/** Shapes the in-process catalogue service's next answers for a screen test. */
export function catalogueOverrides(server: CatalogueServer) {
  return {
    /** Answers `path` with entries of these titles, after `delayMs` if given. */
    answerList(method: 'GET' | 'POST', path: string, titles: readonly string[], delayMs = 0) {
      const animeList = titles.map((title) => ({
        title,
        image: null,
        link: `/category/${encodeURIComponent(title)}`,
        released: 'Released: 2019',
      }));
      server.override({
        method,
        path,
        contentType: 'application/json; charset=utf-8',
        bodyBase64: Buffer.from(JSON.stringify({ animeList })).toString('base64'),
        ...(delayMs > 0 ? { delayMs } : {}),
        times: 1,
      });
    },
    /** Makes the next request of `path` fail: the client reads only the body, so it is no JSON. */
    fail(method: 'GET' | 'POST', path: string) {
      server.override({
        method,
        path,
        status: 503,
        contentType: 'text/plain',
        bodyBase64: Buffer.from('Service Unavailable').toString('base64'),
        times: 1,
      });
    },
    /** The paths asked so far, pictures left out. */
    listPaths(): string[] {
      return server
        .requests()
        .map((request) => request.path)
        .filter((path) => !path.startsWith('/covers/'));
    },
  };
}
