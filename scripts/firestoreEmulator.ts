/*
 * Runs the Firestore emulator as a Java child process and hands it back once it answers over HTTP.
 * The prerequisite check comes first, because the jar path it returns is what the start function
 * needs. A start then spawns the child, waits for it and wraps it in a handle with its address and
 * a way to stop it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { spawnChild } from './childProcesses';
import { ensureJava } from './ensureJava';
import { findFirestoreJar } from './findFirestoreJar';
import { freePort, startOnFreePorts } from './freePort';
import { logFile, repoRoot } from './localFolder';
import { projectId } from './projectId';
import type { ServiceProcess } from './RunningService';
import { waitForHttp } from './waitForHttp';

const rulesFile = join(repoRoot, 'firestore.rules');

/** Checks what the emulator needs before anything starts; returns the jar to run. */
export function firestoreEmulatorPrerequisites(): string {
  ensureJava();
  if (!existsSync(rulesFile)) throw new Error(`${rulesFile} is missing.`);
  return findFirestoreJar();
}

/** Starts the official Cloud Firestore emulator on `port` of 127.0.0.1, or on a free one. */
export function startFirestoreEmulator(jar: string, port?: number): Promise<ServiceProcess> {
  // A named port gets a single attempt, so the service is at that address or the start fails;
  // without one, each retry picks a new free port.
  if (port !== undefined) return startOn(jar, port);
  return startOnFreePorts(async () => startOn(jar, await freePort()));
}

async function startOn(jar: string, port: number): Promise<ServiceProcess> {
  const child = spawnChild(
    'Firestore emulator',
    'java',
    [
      '-Duser.language=en',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      'start',
      '--host=127.0.0.1',
      `--port=${port}`,
      `--project_id=${projectId}`,
      `--rules=${rulesFile}`,
    ],
    { cwd: repoRoot, logFile: logFile('firestore') },
  );
  const host = `127.0.0.1:${port}`;
  try {
    await waitForHttp(`http://${host}/`, child);
  } catch (error) {
    // Stopped before the error goes on, so a retry on another port does not leave this Java
    // process running.
    await child.stop();
    throw error;
  }
  return {
    host,
    url: `http://${host}`,
    stop: () => child.stop(),
    endedByItself: child.endedByItself,
  };
}
