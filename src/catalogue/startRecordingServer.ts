import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

export type CannedAnswer = {
  status?: number;
  // null sends no Content-Type header at all.
  contentType?: string | null;
  body: string | Uint8Array;
};

export type RecordingServer = {
  // Base address, e.g. http://127.0.0.1:40123 (no trailing slash).
  url: string;
  requests: RecordedRequest[];
  // The answer to every request from now on.
  answer(answer: CannedAnswer): void;
  close(): Promise<void>;
};

// A real HTTP server on loopback for protocol tests: it keeps every request as received and
// answers with exactly the bytes, status and Content-Type it was given.
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let canned: CannedAnswer = { body: '{}', contentType: 'application/json' };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      const { status = 200, contentType = 'application/json', body } = canned;
      if (contentType !== null) response.setHeader('Content-Type', contentType);
      response.writeHead(status);
      response.end(typeof body === 'string' ? Buffer.from(body, 'utf8') : body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (answer) => {
      canned = answer;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
