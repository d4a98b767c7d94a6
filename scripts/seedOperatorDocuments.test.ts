/*
 * Tests how writeDocument copes with dropped connections, using a real HTTP server on this machine
 * that destroys a set number of sockets before it starts answering. The bodies it records belong
 * to answered requests only, so they show what got through after the drops.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { writeDocument } from './seedOperatorDocuments';

/** A stand-in for the emulator's REST API that drops the first `drops` connections unanswered. */
async function serverDropping(
  drops: number,
): Promise<{ server: Server; host: string; bodies: string[] }> {
  const bodies: string[] = [];
  let seen = 0;
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      // The count is compared before it is raised: with drops = 1, request 0 is cut off and
      // request 1 is recorded and answered.
      if (seen++ < drops) return void request.socket.destroy();
      bodies.push(body);
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, host: `127.0.0.1:${port}`, bodies };
}

describe('writeDocument', () => {
  let server: Server | undefined;
  // close returns the server, so the right-hand side runs only when no server was set; without it
  // the hook would wait forever.
  afterEach(() => new Promise((resolve) => server?.close(resolve) ?? resolve(undefined)));

  it('sets the document again when the connection drops before an answer', async () => {
    const stub = await serverDropping(1);
    server = stub.server;
    await writeDocument(stub.host, 'BaseUrl/tavreloBaseUrl', { baseUrl: 'http://x' });
    expect(stub.bodies.map((body) => JSON.parse(body) as unknown)).toEqual([
      { fields: { baseUrl: { stringValue: 'http://x' } } },
    ]);
  });

  it('gives up with the network error once every attempt has dropped', async () => {
    // Three drops must use up every attempt: a fourth would be answered, and the write would
    // resolve instead of rejecting.
    const stub = await serverDropping(3);
    server = stub.server;
    await expect(writeDocument(stub.host, 'A/b', { c: 'd' })).rejects.toThrow('fetch failed');
    expect(stub.bodies).toEqual([]);
  });
});
