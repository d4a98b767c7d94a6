/*
 * Tests when startOnFreePorts tries again, once with a port that is really occupied and then with
 * prepared errors: a failure that reads as a taken port is retried up to the limit, another one is
 * not.
 */
import { createServer, type Server } from 'node:net';
import { freePort, startOnFreePorts } from './freePort';

/** A listener on `port`, or the error the system gave for it. */
const listen = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

describe('startOnFreePorts', () => {
  it('starts again on a new port when the one found free was taken meanwhile', async () => {
    const taken = await listen(await freePort());
    const address = taken.address();
    const ports = [typeof address === 'object' && address ? address.port : 0];
    try {
      const server = await startOnFreePorts(async () => {
        // The first attempt gets the occupied port and fails with "address already in use"; the
        // list is then empty, so the second asks for a free port.
        const port = ports.shift() ?? (await freePort());
        return listen(port);
      });
      expect(server.listening).toBe(true);
      server.close();
    } finally {
      taken.close();
    }
  });

  it.each([
    ['another failure at once', new Error('the jar is missing'), 1],
    [
      'a taken port after its last attempt',
      new Error('Could not start Logging Emulator, port taken.'),
      3,
    ],
  ])('gives up on %s', async (_case, failure, attempts) => {
    const start = jest.fn(() => Promise.reject(failure));
    // The very same error object must come out, not a wrapped one.
    await expect(startOnFreePorts(start)).rejects.toBe(failure);
    expect(start).toHaveBeenCalledTimes(attempts);
  });
});
