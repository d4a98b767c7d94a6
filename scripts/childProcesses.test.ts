/*
 * Runs `spawnChild` against real shell processes and checks how it ends them, reports their end
 * and keeps their output. Process state is read from /proc, so these checks rely on Linux. Each
 * test logs to its own file in one temporary folder, which is removed at the end.
 */
import fs, { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnChild } from './childProcesses';

// Running, as opposed to ended: an ended process whose parent is gone can stay a zombie for
// a while when nothing reaps orphans.
function alive(pid: number): boolean {
  try {
    // The state letter follows the name in brackets: "12 (sleep) S 1" splits into "S 1", whose
    // first character is S.
    const state = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0];
    return state !== 'Z' && state !== 'X';
  } catch {
    return false;
  }
}

// SIGKILL is delivered asynchronously.
async function endsSoon(pid: number): Promise<boolean> {
  // Polls for at most 40 × 50 ms, about two seconds.
  for (let i = 0; i < 40 && alive(pid); i++) await new Promise((r) => setTimeout(r, 50));
  return !alive(pid);
}

describe('spawnChild', () => {
  let folder: string;
  beforeAll(() => (folder = mkdtempSync(join(tmpdir(), 'child-processes-'))));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('stops the whole group, grandchildren that ignore SIGTERM included', async () => {
    // A service whose launcher starts the real program, as npx and firebase-tools do.
    const script = "(trap '' TERM; exec sleep 300) & echo grandchild $!; wait";
    const child = spawnChild('launcher', 'sh', ['-c', script], { logFile: join(folder, 'a.log') });
    const [, grandchild = ''] = await child.waitForOutput(/grandchild (\d+)/);
    await child.stop();
    // The leader has been reaped once `stop` resolves, but the grandchild gets its SIGKILL only as
    // `stop` finishes, so it is polled for.
    expect(alive(child.pid)).toBe(false);
    expect(await endsSoon(Number(grandchild))).toBe(true);
  }, 20_000);

  it('reports a service that ends by itself, but not one that was stopped', async () => {
    const stopped = spawnChild('stopped', 'sleep', ['300'], { logFile: join(folder, 'b.log') });
    await stopped.stop();
    const crashing = spawnChild('crashing', 'sh', ['-c', 'echo boom; exit 3'], {
      logFile: join(folder, 'c.log'),
    });
    expect(await crashing.endedByItself).toBe(3);
    expect(crashing.outputTail()).toContain('boom');
    const notYet = Symbol('not reported');
    // `race` prefers the earlier entry when both are settled, so the symbol wins only while
    // `endedByItself` is still pending.
    expect(await Promise.race([stopped.endedByItself, notYet])).toBe(notYet);
  });

  it('has its whole log written when it has ended, a restart appending to it', async () => {
    // A busy machine opens the log file late: here, after the process has ended.
    const open = fs.open;
    // The 200 ms delay outlasts `echo` but stays below the 500 ms after which `exited` resolves
    // without waiting for the log.
    const slowOpen = jest.spyOn(fs, 'open').mockImplementation((...args) => {
      setTimeout(() => open(...args), 200);
    });
    try {
      const log = join(folder, 'e.log');
      await spawnChild('first', 'echo', ['first run'], { logFile: log }).exited;
      // The second run finds its path in `openedLogs` and opens it with flag "a" instead of "w".
      await spawnChild('again', 'echo', ['second run'], { logFile: log }).exited;
      expect(readFileSync(log, 'utf8')).toBe('first run\nsecond run\n');
    } finally {
      slowOpen.mockRestore();
    }
  });

  it('fails waiting for output that never comes when the process ends', async () => {
    const child = spawnChild('quiet', 'sh', ['-c', 'echo starting; exit 1'], {
      logFile: join(folder, 'd.log'),
    });
    await expect(child.waitForOutput(/listening/)).rejects.toThrow(
      /quiet ended \(1\)[\s\S]*starting/,
    );
    await child.exited;
  });
});
