import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';

/**
 * A rules test environment on the Firestore emulator with the project's firestore.rules, in a
 * project of its own so rule tests never meet the app's data.
 */
async function rulesEnvironment(name: string): Promise<RulesTestEnvironment> {
  const [host = '', port = ''] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  if (!host || !port)
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run the tests with npm test');
  // Refused writes are what these tests expect; the SDK would warn about each one.
  setLogLevel('silent');
  return initializeTestEnvironment({
    projectId: `demo-rules-${name}`,
    firestore: {
      host,
      port: Number(port),
      rules: readFileSync(join(__dirname, '..', 'firestore.rules'), 'utf8'),
    },
  });
}

export type StoreAs = (uid: string | null) => ReturnType<RulesTestContext['firestore']>;

/**
 * For a rules test file: an environment of its own (`name` picks its project), emptied before
 * each test; the function it gives is the store as user `uid` sees it (null: signed out).
 */
export function rulesStoreForFile(name: string): StoreAs {
  let env: RulesTestEnvironment | undefined;
  beforeAll(async () => {
    env = await rulesEnvironment(name);
  });
  afterAll(() => env?.cleanup());
  beforeEach(() => env?.clearFirestore());
  return (uid) => {
    if (!env) throw new Error('The rules environment is set up before the first test');
    return (
      uid === null ? env.unauthenticatedContext() : env.authenticatedContext(uid)
    ).firestore();
  };
}
