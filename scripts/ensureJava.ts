/*
 * Guarantees a working `java` before the Firestore emulator is launched, by running it rather than
 * looking for a file. The same probe runs again after an installation, so success from apt alone
 * is not enough.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const javaPackage = 'openjdk-17-jre-headless';

/** Makes sure `java` runs: installs it with apt when this is root on Debian, else says how. */
export function ensureJava(): void {
  if (javaRuns()) return;
  // `getuid` does not exist on Windows; the optional call then gives undefined, which is not 0.
  const canInstall = process.getuid?.() === 0 && existsSync('/etc/debian_version');
  if (!canInstall) {
    throw new Error(
      `Java 17 or newer is needed for the Cloud Firestore emulator and was not found.\n` +
        `Install it, e.g. on Debian or Ubuntu: sudo apt-get install -y ${javaPackage}`,
    );
  }
  console.log(`Java is missing: installing ${javaPackage} with apt-get`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', javaPackage]]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  if (!javaRuns()) throw new Error(`java still does not run after installing ${javaPackage}`);
}

function javaRuns(): boolean {
  // When no `java` can be started, `status` is null, which also counts as not running.
  return spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0;
}
