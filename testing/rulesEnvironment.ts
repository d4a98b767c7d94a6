import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel } from 'firebase/firestore';

/**
 * A rules test environment on the Firestore emulator with the project's firestore.rules, in a
 * project of its own so rule tests never meet the app's data.
 */
export async function rulesEnvironment(name: string): Promise<RulesTestEnvironment> {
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
