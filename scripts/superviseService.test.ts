/*
 * Runs superviseService against real child processes: a tiny HTTP script executed by the same Node
 * binary as the tests. `starter` makes the start function handed to the supervisor, and each run
 * it spawns is added to `children`, while the supervisor's messages collect in `lines`. The tests
 * judge restarts by those two arrays and by whether the port still answers. Both arrays are new
 * for each test, and children left over are stopped after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Child, spawnChild, stopChildren } from './childProcesses';
import type { ServiceProcess } from './RunningService';
import { superviseService } from './superviseService';

// A small HTTP service on the given port (0: any), which ends itself after `lifeMs` if given,
// or before it listens if `lifeMs` is negative.
const serviceScript = `
  const [port, lifeMs] = process.argv.slice(1).map(Number);
  if (lifeMs < 0) process.exit(4);
  const server = require('node:http').createServer((_, response) => response.end('up'));
  server.listen(port, '127.0.0.1', () => {
    console.log('listening ' + server.address().port);
    if (lifeMs) setTimeout(() => process.exit(3), lifeMs);
  });
`;

/**
 * A refused connection makes fetch throw, which counts here as "not up" instead of failing the
 * test.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await (await fetch(url)).text()) === 'up';
  } catch {
    return false;
  }
}

/**
 * Has no limit of its own: a condition that never holds ends only with the 30 s timeout of the
 * test.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('superviseService', () => {
  let folder: string;
  let children: Child[];
  let lines: string[];
  beforeAll(() => (folder = mkdtempSync(join(tmpdir(), 'supervise-'))));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  beforeEach(() => {
    children = [];
    lines = [];
  });
  afterEach(() => stopChildren());

  // The outer call fixes how long each run lives; the supervisor makes the inner one. Its first
  // call passes no port, so 0 lets the system choose; a restart passes the port chosen then.
  const starter =
    (lifeMs = 0) =>
    async (port = 0): Promise<ServiceProcess> => {
      const child = spawnChild(
        'Echo',
        process.execPath,
        ['-e', serviceScript, `${port}`, `${lifeMs}`],
        {
          logFile: join(folder, 'echo.log'),
        },
      );
      children.push(child);
      // With port 0 the real port is known only from the script's output, which also shows that it
      // is listening.
      const [, chosen = ''] = await child.waitForOutput(/listening (\d+)/);
      const host = `127.0.0.1:${chosen}`;
      return {
        host,
        url: `http://${host}`,
        stop: () => child.stop(),
        endedByItself: child.endedByItself,
      };
    };

  it('starts a killed service again on its port, and stopping everything ends it for good', async () => {
    const service = await superviseService({
      name: 'Echo',
      start: starter(),
      report: (line) => lines.push(line),
    });
    process.kill(children[0]?.pid ?? 0, 'SIGKILL');
    // The second line comes only after the restart has succeeded, so the new run is listening from
    // here on.
    await until(() => lines.length === 2);
    expect(lines).toEqual([
      'Echo stopped unexpectedly (SIGKILL); starting it again',
      `Echo is back at ${service.url}`,
    ]);
    expect(await answers(service.url)).toBe(true);

    // As on Ctrl-C: every child is stopped, and none comes back.
    await stopChildren();
    // The second child is the restarted run; its port can be expected closed only once it has
    // exited.
    await children[1]?.exited;
    expect(await answers(service.url)).toBe(false);
    expect(children).toHaveLength(2);
    expect(lines).toHaveLength(2);
  }, 30_000);

  it('gives up on a service that keeps ending, saying so', async () => {
    const service = await superviseService({
      name: 'Echo',
      start: starter(200),
      maxRestarts: 2,
      report: (line) => lines.push(line),
    });
    // Three runs end with 3 after 200 ms each. The third ending makes three entries in the window,
    // above `maxRestarts` of 2, so no fourth child starts.
    expect(await service.endedByItself).toBe(3);
    expect(children).toHaveLength(3);
    expect(lines).toEqual([
      'Echo stopped unexpectedly (3); starting it again',
      `Echo is back at ${service.url}`,
      'Echo stopped unexpectedly (3); starting it again',
      `Echo is back at ${service.url}`,
      'Echo ended 3 times within 60 s; giving up on it',
    ]);
  }, 30_000);

  it('says so when a restart fails, and gives up in the end', async () => {
    const service = await superviseService({
      name: 'Echo',
      // Only the first run gets no port and lives 200 ms; with -1 each restart exits with 4 before
      // it listens.
      start: (port) => starter(port === undefined ? 200 : -1)(port),
      maxRestarts: 2,
      report: (line) => lines.push(line),
    });
    // Still the 3 of the first run: a failed restart changes the reported reason, not the status.
    // It does count as an ending, so the second failure reaches the limit and only the giving up
    // is reported.
    expect(await service.endedByItself).toBe(3);
    expect(lines).toEqual([
      'Echo stopped unexpectedly (3); starting it again',
      'Echo did not start again (Echo ended (4) before it was ready:); starting it again',
      'Echo ended 3 times within 60 s; giving up on it',
    ]);
  }, 30_000);
});
