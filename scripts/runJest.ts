import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { runCommand } from './childProcesses';
import { repoRoot } from './localFolder';

export interface JestCounts {
  passed: number;
  failed: number;
}

export interface JestResult {
  readonly ok: boolean;
  readonly counts: JestCounts;
}

const jestBin = join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js');

/** Runs jest on the named projects and reads its counts from the JSON report it writes. */
export async function runJest(
  projects: readonly string[],
  env: Record<string, string>,
  args: readonly string[],
  reportFile: string,
): Promise<JestResult> {
  rmSync(reportFile, { force: true });
  const code = await runCommand(
    process.execPath,
    [jestBin, '--selectProjects', ...projects, '--json', `--outputFile=${reportFile}`, ...args],
    { cwd: repoRoot, env: { ...process.env, ...env } },
  );
  const counts = readCounts(reportFile);
  // A run that fails without a failed test (a suite that cannot load, no tests found) still
  // counts as one failure.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return { ok: code === 0, counts };
}

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

function readCounts(reportFile: string): JestCounts {
  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8')) as JestReport;
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
    };
  } catch {
    return { passed: 0, failed: 0 };
  }
}
