/*
 * Checks where the limit on answer size falls, using real HTTP answers from a server on the
 * loopback address. Each case hands withService a function that writes the raw response.
 * withService starts the server, points the shared base URL at it, runs the client call and closes
 * the server whether that call succeeds or fails. The base URL is module state, so these cases
 * must not run at the same time.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AnimeScrapper } from './AnimeScrapper';
import { setBaseUrl } from './baseUrl';
import { CatalogueTooLargeError } from './CatalogueTooLargeError';

// Read on the first request, after this file has set them: the timeout stays far off, so only
// the bound can end a request here.
process.env.EXPO_PUBLIC_CATALOGUE_MAX_BYTES = '4096';
process.env.EXPO_PUBLIC_CATALOGUE_TIMEOUT_MS = '25000';

type Answer = (response: ServerResponse) => void;

/** A catalogue service answering each request as `answer` says; counts the bytes it sent. */
async function startService(answer: Answer) {
  const server = createServer((request, response) => {
    request.resume();
    answer(response);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections, and two of the answers below never finish.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const padded = (length: number) => {
  // The JSON is 16 ASCII characters, so padded(4096) adds 4080 spaces, which are legal after a
  // JSON value.
  const json = '{"animeList":[]}';
  return json + ' '.repeat(length - json.length);
};

/** Sends chunks of spaces after an opening, until the client goes away. */
function endless(response: ServerResponse) {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.write('{"animeList":[');
  // The 14-byte opening and four chunks make 4110 bytes, past the bound within a fraction of a
  // second.
  const timer = setInterval(() => response.write(' '.repeat(1024)), 5);
  response.on('close', () => clearInterval(timer));
}

const popular = () => new AnimeScrapper().fetchAnimeByType({ type: 'popular', genre: '', page: 1 });

async function withService<T>(answer: Answer, run: () => Promise<T>): Promise<T> {
  const service = await startService(answer);
  setBaseUrl(service.url);
  try {
    return await run();
  } finally {
    await service.close();
  }
}

describe('a catalogue answer past the set bound', () => {
  it.each<[string, Answer]>([
    ['never ends', endless],
    [
      'declares a length past the bound',
      (response) => {
        // Only 14 of the 5000 declared bytes are sent, so the declared length alone must cause the
        // failure.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '5000' });
        response.write('{"animeList":[');
      },
    ],
    [
      'is one byte past the bound, with no length given',
      (response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(padded(4097));
      },
    ],
  ])('fails with a clear error when it %s', async (_case, answer) => {
    await withService(answer, async () => {
      const failure = popular();
      await expect(failure).rejects.toBeInstanceOf(CatalogueTooLargeError);
      await expect(failure).rejects.toThrow('answer is longer than 4096 bytes');
    });
  });

  it('reads an answer as long as the bound', async () => {
    await withService(
      (response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(padded(4096));
      },
      async () => expect(await popular()).toEqual([]),
    );
  });
});
