/*
 * Puts a relay in front of a real HTTP server and switches it through its control address, while
 * `get` fetches through the relay as a client would. The single test depends on its order, since
 * the relay keeps its state between steps.
 */
import { createServer, type Server } from 'node:http';
import { startTcpRelay, type TcpRelay } from './tcpRelay';

describe('startTcpRelay', () => {
  let target: Server;
  let relay: TcpRelay;
  beforeAll(async () => {
    target = createServer((_, response) => response.end('through'));
    await new Promise<void>((done) => target.listen(0, '127.0.0.1', done));
    const address = target.address();
    // `address()` can also be a string or null, hence the check before the port is read.
    relay = await startTcpRelay(`127.0.0.1:${typeof address === 'object' ? address?.port : ''}`);
  });
  afterAll(async () => {
    await relay.stop();
    // Connections kept alive by fetch could otherwise hold up `close`.
    target.closeAllConnections();
    await new Promise((done) => target.close(done));
  });

  const get = async () => (await fetch(relay.url)).text();
  const control = async (method: string, path: string) =>
    (await fetch(`${relay.controlUrl}${path}`, { method })).json();

  it('relays, drops and refuses connections while cut off, and relays again once restored', async () => {
    expect(await get()).toBe('through');
    expect(await control('POST', '/cut')).toEqual({ cut: true, refused: 0 });
    await expect(get()).rejects.toThrow();
    await expect(get()).rejects.toThrow();
    // One for each failed fetch; connections dropped by the cut itself are not counted, and
    // restoring keeps the count.
    expect(await control('GET', '/')).toEqual({ cut: true, refused: 2 });
    expect(await control('POST', '/restore')).toEqual({ cut: false, refused: 2 });
    expect(await get()).toBe('through');
  });
});
