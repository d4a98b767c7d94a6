import type { ServiceProcess } from './RunningService';

export interface Supervision {
  readonly name: string;
  /** Starts the service; a restart passes the port of the first run, which the app was built for. */
  readonly start: (port?: number) => Promise<ServiceProcess>;
  /** Runs after each restart, before the service counts as back. */
  readonly restarted?: (service: ServiceProcess) => Promise<void>;
  /** At most this many restarts within `windowMs`; one more ends the supervision. */
  readonly maxRestarts?: number;
  readonly windowMs?: number;
  /** Where the lines for the developer go. */
  readonly report?: (line: string) => void;
}

/**
 * Starts a service and starts it again, on the same port, each time it ends without being
 * stopped, saying so. A service that keeps ending is given up: the supervised service then counts
 * as ended by itself. `stop` ends the current run and every restart to come.
 */
export async function superviseService(supervision: Supervision): Promise<ServiceProcess> {
  const { name, start, maxRestarts = 3, windowMs = 60_000, report = console.log } = supervision;
  let current = await start();
  const port = Number(new URL(current.url).port);
  const restarts: number[] = [];
  let stopped = false;
  let giveUp: (status: number | string) => void = () => undefined;
  const endedByItself = new Promise<number | string>((resolve) => (giveUp = resolve));

  const restart = async (status: number | string): Promise<void> => {
    let why = `stopped unexpectedly (${status})`;
    while (!stopped) {
      const now = Date.now();
      restarts.push(now);
      if (restarts.filter((at) => now - at < windowMs).length > maxRestarts) {
        report(
          `${name} ended ${maxRestarts + 1} times within ${windowMs / 1000} s; giving up on it`,
        );
        giveUp(status);
        return;
      }
      report(`${name} ${why}; starting it again`);
      try {
        current = await startAgain();
        report(`${name} is back at ${current.url}`);
        void watch(current);
        return;
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        why = `did not start again (${message.split('\n')[0]})`;
      }
    }
  };
  const startAgain = async (): Promise<ServiceProcess> => {
    const service = await start(port);
    try {
      if (stopped) throw new Error('stopped meanwhile');
      await supervision.restarted?.(service);
      return service;
    } catch (error) {
      await service.stop();
      throw error;
    }
  };
  const watch = async (service: ServiceProcess): Promise<void> => {
    const status = await service.endedByItself;
    if (!stopped && service === current) await restart(status);
  };
  void watch(current);

  return {
    host: current.host,
    url: current.url,
    endedByItself,
    stop: async () => {
      stopped = true;
      await current.stop();
    },
  };
}
