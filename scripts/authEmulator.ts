import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { spawnChild } from './childProcesses';
import { freePort, startOnFreePorts } from './freePort';
import { localFolder, logFile, repoRoot } from './localFolder';
import { projectId } from './projectId';
import type { ServiceProcess } from './RunningService';
import { waitForHttp } from './waitForHttp';

const firebaseCli = join(repoRoot, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');

/**
 * Starts the Firebase Auth emulator from firebase-tools on `chosenPort` of 127.0.0.1, or a free one,
 * with its own HOME, temp folder and firebase.json, so that it reads no user settings and fetches
 * nothing.
 */
export function startAuthEmulator(chosenPort?: number): Promise<ServiceProcess> {
  return chosenPort === undefined
    ? startOnFreePorts(() => startOnPorts())
    : startOnPorts(chosenPort);
}

async function startOnPorts(chosenPort?: number): Promise<ServiceProcess> {
  const [port, hubPort, loggingPort] = await Promise.all([
    chosenPort ?? freePort(),
    freePort(),
    freePort(),
  ]);
  mkdirSync(localFolder, { recursive: true });
  const runFolder = mkdtempSync(join(localFolder, 'auth-emulator-'));
  const configFile = writeFirebaseJson(runFolder, { port, hubPort, loggingPort });
  const home = writeQuietHome(runFolder);
  const child = spawnChild(
    'Auth emulator',
    process.execPath,
    [
      firebaseCli,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      configFile,
    ],
    {
      cwd: runFolder,
      env: {
        ...process.env,
        HOME: home,
        XDG_CONFIG_HOME: join(home, '.config'),
        TMPDIR: runFolder,
        NO_UPDATE_NOTIFIER: '1',
      },
      logFile: logFile('auth'),
    },
  );
  const removeRunFolder = (): void => rmSync(runFolder, { recursive: true, force: true });
  // Also on exits that skip stop(): Ctrl-C ends the children directly.
  process.once('exit', removeRunFolder);
  const stop = async (): Promise<void> => {
    await child.stop();
    removeRunFolder();
  };
  const host = `127.0.0.1:${port}`;
  try {
    await waitForHttp(`http://${host}/`, child);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host, url: `http://${host}`, stop, endedByItself: child.endedByItself };
}

interface Ports {
  readonly port: number;
  readonly hubPort: number;
  readonly loggingPort: number;
}

// The hub and the logging service always start with the emulator; they get free ports too, and
// the Emulator UI stays off.
function writeFirebaseJson(folder: string, ports: Ports): string {
  const host = '127.0.0.1';
  const config = {
    emulators: {
      auth: { host, port: ports.port },
      hub: { host, port: ports.hubPort },
      logging: { host, port: ports.loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  const file = join(folder, 'firebase.json');
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

// firebase-tools fetches a "message of the day" unless its settings say it was fetched lately,
// and sends usage statistics only when they say so.
function writeQuietHome(folder: string): string {
  const home = join(folder, 'home');
  const configstore = join(home, '.config', 'configstore');
  mkdirSync(configstore, { recursive: true });
  const settings = { motd: { fetched: Date.now() }, usage: false };
  writeFileSync(join(configstore, 'firebase-tools.json'), JSON.stringify(settings));
  return home;
}
