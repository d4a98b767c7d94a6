/*
 * Runs real requests against a local HTTP server that accepts them but does not finish its
 * answers, so the timeout has to end the wait. Each case starts its own server on a free port,
 * points the base URL at it and expects both scrappers to fail with CatalogueTimeoutError. The
 * server is closed even when an expectation fails.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AnimeScrapper } from './AnimeScrapper';
import { setBaseUrl } from './baseUrl';
import { CatalogueTimeoutError } from './CatalogueTimeoutError';
import { IframeScrapper } from './IframeScrapper';

// Read on the first request, after this file has set it.
process.env.EXPO_PUBLIC_CATALOGUE_TIMEOUT_MS = '400';

type Hang = (response: ServerResponse) => void;

// A catalogue service that takes each request and then answers as `hang` says, never in full.
async function startHungService(hang: Hang) {
  const held: ServerResponse[] = [];
  const server = createServer((request, response) => {
    request.resume();
    held.push(response);
    hang(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests: () => held.length,
    close: () =>
      new Promise<void>((resolve) => {
        // close() calls back once all connections have ended, so any still hanging are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

describe('a catalogue service that does not answer in time', () => {
  it.each<[string, Hang]>([
    ['sends nothing', () => undefined],
    [
      'sends its headers and half an answer',
      (response) => {
        // The headers let fetch resolve, so here the timeout must strike while the body is being
        // read.
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"animeList":[');
      },
    ],
  ])('fails the request once the timeout passes when it %s', async (_case, hang) => {
    const service = await startHungService(hang);
    setBaseUrl(service.url);
    try {
      const started = Date.now();
      await expect(
        new AnimeScrapper().fetchAnimeByType({ type: 'popular', genre: '', page: 1 }),
      ).rejects.toBeInstanceOf(CatalogueTimeoutError);
      // Leaves 10 ms below the 400 ms timeout for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(390);
      await expect(new IframeScrapper().fetchIframe({ link: '/ep-1' })).rejects.toBeInstanceOf(
        CatalogueTimeoutError,
      );
      // One request from each scrapper: a retry after a timeout would raise the count.
      expect(service.requests()).toBe(2);
    } finally {
      await service.close();
    }
  });
});
