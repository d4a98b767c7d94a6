/*
 * Feeds the app's own `readSettings` the emulator hosts from the environment and the active
 * project's id, and throws at once without a Firestore host.
 */
import { readSettings } from '../src/config/readSettings';
import type { Settings } from '../src/config/Settings';
import { activeProjectId } from '../scripts/projectId';

/** The app's local settings, pointed at the emulators that `npm test` started. */
export function emulatorSettings(): Settings {
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
  if (!firestoreHost)
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run the tests with npm test');
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  return readSettings({
    EXPO_PUBLIC_PROFILE: 'local',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: activeProjectId(),
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: firestoreHost,
    EXPO_PUBLIC_AUTH_EMULATOR_URL: authHost ? `http://${authHost}` : undefined,
  });
}
