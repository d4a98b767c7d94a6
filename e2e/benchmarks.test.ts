// Every benchmark once at its smallest size, on the browser tests' services and web build: a
// change of the app that breaks a benchmark's journey fails here. No figure is judged.
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { clearEmulatorData } from '../scripts/clearEmulatorData';
import { spawnChild } from '../scripts/childProcesses';
import { resetCatalogue } from './app';

const repoRoot = resolve(__dirname, '..');
// Each benchmark's output is kept with the browser tests' screenshots.
const artifacts = join(repoRoot, 'test-artifacts');

/** Each benchmark's result lines, which end in its figure. */
const resultLines: Record<string, readonly string[]> = {
  'bench:decode': [
    'strict decode without records / JSON.parse = ',
    'strict decode / JSON.parse = ',
    'strict decode / fair baseline = ',
    'strict decode / zod = ',
  ],
  'bench:episodes': [
    'longest task after the list shows = ',
    'worst key = ',
    'detail requests per key = ',
  ],
  'bench:grid': ['heap ratio = ', 'late frames page ', 'late frames at page '],
  'bench:scale': ['store bytes popular / quiet = ', 'my comments listeners = '],
  'bench:start': [
    'first screen / blank Expo = ',
    'returning home / blank Expo = ',
    'first tap / loaded tap = ',
  ],
  'bench:threads': [
    'live listeners after closing = ',
    'heap after / heap before = ',
    'thread first card = ',
  ],
};

const { scripts } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};
const benchmarks = Object.keys(scripts).filter((name) => name.startsWith('bench:'));

afterEach(() => resetCatalogue());

it('knows the result lines of every benchmark', () => {
  expect(benchmarks.sort()).toEqual(Object.keys(resultLines).sort());
});

it.each(benchmarks)('%s runs to its end and prints its figures', async (name) => {
  await clearEmulatorData();
  mkdirSync(artifacts, { recursive: true });
  const log = join(artifacts, `${name.replace(':', '-')}.log`);
  const run = spawnChild(name, 'npm', ['run', '--silent', name, '--', '--smallest'], {
    cwd: repoRoot,
    logFile: log,
  });
  const code = await run.exited;
  const output = readFileSync(log, 'utf8');
  expect({ code, output }).toEqual({ code: 0, output: expect.any(String) });
  for (const line of resultLines[name] ?? []) {
    expect(output).toMatch(new RegExp(`^${escape(line)}\\d`, 'm'));
  }
});

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
