import { fetchRetryingDrops } from './fetchRetryingDrops';
import { activeProjectId } from './projectId';

/** Deletes every document of the project in the Firestore emulator at `firestoreHost`. */
export async function clearFirestore(
  firestoreHost = requiredEnv('FIRESTORE_EMULATOR_HOST'),
): Promise<void> {
  await send(
    `http://${firestoreHost}/emulator/v1/projects/${activeProjectId()}/databases/(default)/documents`,
  );
}

/** Deletes every account of the project in the Auth emulator at `authHost`. */
export async function clearAuth(
  authHost = requiredEnv('FIREBASE_AUTH_EMULATOR_HOST'),
): Promise<void> {
  await send(`http://${authHost}/emulator/v1/projects/${activeProjectId()}/accounts`);
}

/** Both of the above, for the emulators named in the environment. */
export async function clearEmulatorData(): Promise<void> {
  await Promise.all([clearFirestore(), clearAuth()]);
}

async function send(url: string): Promise<void> {
  const response = await fetchRetryingDrops(url, { method: 'DELETE' });
  if (!response.ok) throw new Error(`DELETE ${url} failed: ${response.status}`);
  await response.body?.cancel();
}

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the tests with npm test`);
  return value;
}
