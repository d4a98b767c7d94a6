import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export interface Child {
  readonly name: string;
  readonly pid: number;
  /** Resolves with the exit code (or the signal's name) when the process ends. */
  readonly exited: Promise<number | string>;
  /** Like `exited`, but only for an end that `stop` did not ask for; otherwise never resolves. */
  readonly endedByItself: Promise<number | string>;
  /** The last part of what the process printed, for error messages. */
  outputTail(): string;
  /** Resolves with the first match of `pattern` in the output; rejects if the process ends first. */
  waitForOutput(pattern: RegExp): Promise<RegExpMatchArray>;
  /** Ends the whole process group: SIGTERM, then SIGKILL after a grace period. */
  stop(): Promise<void>;
}

export interface SpawnOptions {
  readonly cwd?: string;
  readonly env?: NodeJS.ProcessEnv;
  /** Where the output goes; without it, the output is shown on this terminal. */
  readonly logFile?: string;
}

const running = new Set<Child>();
// A restarted service writes on after its earlier runs in this process, so their lines stay.
const openedLogs = new Set<string>();
const tailLimit = 16_000;
const stopGraceMs = 10_000;
const closeWaitMs = 500;

/**
 * Starts a program in its own process group, so that it and everything it starts can be ended
 * together by the group id, and nothing outlives this process.
 */
export function spawnChild(
  name: string,
  command: string,
  args: readonly string[],
  options: SpawnOptions = {},
): Child {
  killChildrenOnExit();
  const output = options.logFile ? 'pipe' : 'inherit';
  const process_ = spawn(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    detached: true,
    stdio: ['ignore', output, output],
  });
  let tail = '';
  const watchers = new Set<() => void>();
  let logClosed = Promise.resolve();
  if (options.logFile) {
    mkdirSync(dirname(options.logFile), { recursive: true });
    const log = createWriteStream(options.logFile, {
      flags: openedLogs.has(options.logFile) ? 'a' : 'w',
    });
    openedLogs.add(options.logFile);
    // A log that cannot be written (its folder gone) must not end this process with the child's.
    log.on('error', (error) =>
      console.error(`${name}: its log cannot be written: ${error.message}`),
    );
    for (const stream of [process_.stdout, process_.stderr]) {
      stream?.on('data', (chunk: Buffer) => {
        log.write(chunk);
        tail = (tail + chunk.toString('utf8')).slice(-tailLimit);
        for (const watcher of watchers) watcher();
      });
    }
    // The file is opened asynchronously: on a busy machine only after the process has ended.
    logClosed = new Promise((resolve) => log.once('close', () => resolve()));
    process_.once('close', () => log.end());
  }
  const exited = new Promise<number | string>((resolve) => {
    process_.once('error', (error) => {
      tail += `\n${error.message}`;
      resolve(error.message);
    });
    // 'close' comes once the output is read to its end, which the error messages need, and the
    // log is whole once its file is closed; but a grandchild that holds the output open would
    // delay it, so 'exit' has a short wait instead.
    process_.once('close', (code, signal) => {
      void logClosed.then(() => resolve(code ?? signal ?? 'unknown'));
    });
    process_.once('exit', (code, signal) => {
      setTimeout(() => resolve(code ?? signal ?? 'unknown'), closeWaitMs).unref();
    });
  });
  const pid = process_.pid ?? -1;
  let stopping = false;
  let reportEnd: (code: number | string) => void = () => undefined;
  const child: Child = {
    name,
    pid,
    exited,
    endedByItself: new Promise((resolve) => (reportEnd = resolve)),
    outputTail: () => tail,
    waitForOutput: (pattern) =>
      new Promise((resolve, reject) => {
        const check = (): void => {
          const match = tail.match(pattern);
          if (!match) return;
          watchers.delete(check);
          resolve(match);
        };
        watchers.add(check);
        check();
        void exited.then((code) => {
          watchers.delete(check);
          reject(new Error(`${name} ended (${code}) before it was ready:\n${tail.slice(-4000)}`));
        });
      }),
    stop: async () => {
      if (!running.has(child)) return;
      stopping = true;
      signalGroup(pid, 'SIGTERM');
      const timer = setTimeout(() => signalGroup(pid, 'SIGKILL'), stopGraceMs);
      await exited;
      clearTimeout(timer);
      // The group leader is gone; end any of its children that ignored the signal.
      signalGroup(pid, 'SIGKILL');
      running.delete(child);
    },
  };
  if (pid > 0) running.add(child);
  void exited.then((code) => {
    if (stopping) return;
    // A leader that exits by itself may leave members of its group behind.
    if (running.delete(child)) signalGroup(pid, 'SIGKILL');
    reportEnd(code);
  });
  return child;
}

/** Runs a command to its end with its output on this terminal; resolves with its exit code. */
export async function runCommand(
  command: string,
  args: readonly string[],
  options: SpawnOptions = {},
): Promise<number | string> {
  return spawnChild(command, command, args, options).exited;
}

/** Ends every child that is still running. */
export async function stopChildren(): Promise<void> {
  await Promise.all([...running].map((child) => child.stop()));
}

/**
 * On Ctrl-C or SIGTERM, or when the parent goes away: end every child, then exit with the
 * signal's usual status.
 */
export function stopChildrenOnSignal(): void {
  const shutDown = (status: number): void => {
    void stopChildren().finally(() => process.exit(status));
  };
  process.once('SIGINT', () => shutDown(130));
  process.once('SIGTERM', () => shutDown(143));
  // npm passes a SIGTERM on to the shell that runs this script, which dies without passing it
  // further: this process is then orphaned, and its new parent is the sign.
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    shutDown(143);
  }, 500);
  watch.unref();
}

let exitHookInstalled = false;

// Last resort when this process exits without stopping its children (an uncaught error, a
// second Ctrl-C): the exit event allows no waiting, so the groups are killed outright.
function killChildrenOnExit(): void {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.once('exit', () => {
    for (const child of running) signalGroup(child.pid, 'SIGKILL');
  });
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group has already ended.
  }
}
