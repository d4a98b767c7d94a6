import { createServer } from 'node:net';

/** A port that is free on 127.0.0.1 right now: the system picks it for a throwaway listener. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port ? resolve(port) : reject(new Error('no port was assigned'))));
    });
  });
}

/**
 * Starts a service on ports found free, again on new ones if one was taken meanwhile: between
 * the check and the service's own bind, any program (on a busy machine, any outgoing
 * connection) may take it.
 */
export async function startOnFreePorts<T>(start: () => Promise<T>, attempts = 3): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await start();
    } catch (error) {
      const taken = /port taken|is not open|address already in use|BindException/i.test(
        String(error),
      );
      if (!taken || attempt >= attempts) throw error;
    }
  }
}
