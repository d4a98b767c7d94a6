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

/** The store as user `uid` sees it (null: signed out), with the sign-in token's extra claims. */
export type StoreAs = (
  uid: string | null,
  claims?: Record<string, unknown>,
) => ReturnType<RulesTestContext['firestore']>;

/** Runs `write` on the store past the rules, to lay out what a test starts from. */
export type WithoutRules = (
  write: (store: ReturnType<RulesTestContext['firestore']>) => Promise<unknown>,
) => Promise<void>;

/**
 * For a rules test file: an environment of its own (`name` picks its project), emptied before
 * each test; the function it gives is the store as user `uid` sees it (null: signed out).
 */
export function rulesStoreForFile(name: string): StoreAs {
  return rulesForFile(name).storeAs;
}

/** As `rulesStoreForFile`, with a way to store documents past the rules. */
export function rulesForFile(name: string): { storeAs: StoreAs; withoutRules: WithoutRules } {
  let env: RulesTestEnvironment | undefined;
  beforeAll(async () => {
    env = await rulesEnvironment(name);
  });
  afterAll(() => env?.cleanup());
  beforeEach(() => env?.clearFirestore());
  const ready = () => {
    if (!env) throw new Error('The rules environment is set up before the first test');
    return env;
  };
  return {
    storeAs: (uid, claims) =>
      (uid === null
        ? ready().unauthenticatedContext()
        : ready().authenticatedContext(uid, claims)
      ).firestore(),
    withoutRules: (write) =>
      ready().withSecurityRulesDisabled(async (context) => {
        await write(context.firestore());
      }),
  };
}
