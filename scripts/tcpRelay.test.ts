/*
 * Puts a relay in front of a small HTTP server and checks it through fetch: the traffic goes by
 * the relay's address, the commands by its control address, which keeps answering during a cut.
 * Both tests share one relay, so its counters run on between them and each test restores it before
 * ending.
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
    relay = await startTcpRelay(`127.0.0.1:${typeof address === 'object' ? address?.port : ''}`);
  });
  afterAll(async () => {
    await relay.stop();
    target.closeAllConnections();
    await new Promise((done) => target.close(done));
  });

  const get = async () => (await fetch(relay.url)).text();
  const control = async (method: string, path: string) =>
    (await fetch(`${relay.controlUrl}${path}`, { method })).json();

  it('relays, drops and refuses connections while cut off, and relays again once restored', async () => {
    expect(await get()).toBe('through');
    expect(await control('POST', '/cut')).toMatchObject({ cut: true, refused: 0 });
    // The cut also dropped connections fetch had kept alive, so each of these calls must open a
    // new one and is counted as refused.
    await expect(get()).rejects.toThrow();
    await expect(get()).rejects.toThrow();
    expect(await control('GET', '/')).toMatchObject({ cut: true, refused: 2 });
    expect(await control('POST', '/restore')).toMatchObject({ cut: false, refused: 2 });
    expect(await get()).toBe('through');
  });

  it('counts the bytes it carries both ways, and none of refused connections', async () => {
    // Control requests bypass the relay, so reading the count does not change it.
    const bytes = async () => ((await control('GET', '/')) as { bytes: number }).bytes;
    const before = await bytes();
    const response = await fetch(relay.url, { method: 'POST', body: 'x'.repeat(10_000) });
    expect(await response.text()).toBe('through');
    const carried = (await bytes()) - before;
    // The request's body and headers one way, the answer with its headers the other.
    expect(carried).toBeGreaterThan(10_000 + 'through'.length);
    // 10,000 bytes of body and 7 of answer leave 993 for headers; counting the traffic twice would
    // go past this.
    expect(carried).toBeLessThan(11_000);
    await control('POST', '/cut');
    await expect(get()).rejects.toThrow();
    await control('POST', '/restore');
    expect((await bytes()) - before).toBe(carried);
  });
});
