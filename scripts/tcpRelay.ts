import { createServer as createHttpServer } from 'node:http';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { freePort } from './freePort';
import type { RunningService } from './RunningService';

/** A relay to a local service that a test can cut off and restore. */
export interface TcpRelay extends RunningService {
  /** The relay's control: POST /cut, POST /restore, GET / for `{ cut, refused, bytes }`. */
  readonly controlUrl: string;
}

/**
 * Relays TCP connections from a free port of 127.0.0.1 to `target` (host:port on this machine),
 * counting the bytes it carries both ways. Cut off, it drops every open connection and closes
 * each new one at once, counting them, as a store that cannot be reached; restored, it relays
 * again.
 */
export async function startTcpRelay(target: string): Promise<TcpRelay> {
  const [targetHost = '', targetPort = ''] = target.split(':');
  const open = new Set<Socket>();
  let cut = false;
  let refused = 0;
  let bytes = 0;
  const relay = createServer((client) => {
    if (cut) {
      refused++;
      client.destroy();
      return;
    }
    const upstream = connect(Number(targetPort), targetHost);
    for (const [from, to] of [
      [client, upstream],
      [upstream, client],
    ] as const) {
      open.add(from);
      from.on('data', (chunk: Buffer) => (bytes += chunk.length));
      from.pipe(to);
      from.on('error', () => to.destroy());
      from.on('close', () => {
        open.delete(from);
        to.destroy();
      });
    }
  });
  const control = createHttpServer((request, response) => {
    if (request.method === 'POST' && request.url === '/cut') {
      cut = true;
      for (const socket of open) socket.destroy();
    } else if (request.method === 'POST' && request.url === '/restore') {
      cut = false;
    } else if (request.method !== 'GET' || request.url !== '/') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ cut, refused, bytes }));
  });
  const host = `127.0.0.1:${await listen(relay)}`;
  const controlUrl = `http://127.0.0.1:${await listen(control)}`;
  const stop = async (): Promise<void> => {
    for (const socket of open) socket.destroy();
    control.closeAllConnections();
    await Promise.all([relay, control].map((server) => close(server)));
  };
  return { host, url: `http://${host}`, controlUrl, stop };
}

async function listen(server: Server): Promise<number> {
  const port = await freePort();
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return port;
}

function close(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}
