import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, setDoc } from 'firebase/firestore';
import { rulesEnvironment } from '../../testing/rulesEnvironment';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesEnvironment('remote-settings');
});
afterAll(() => env.cleanup());

describe('rules for the operator documents', () => {
  it('let anyone read the remote settings, signed in or not', async () => {
    for (const context of [env.unauthenticatedContext(), env.authenticatedContext('alice')]) {
      await assertSucceeds(getDoc(doc(context.firestore(), 'BaseUrl/tavreloBaseUrl')));
    }
  });

  it('let no user write the remote settings', async () => {
    const store = env.authenticatedContext('alice').firestore();
    await assertFails(setDoc(doc(store, 'BaseUrl/tavreloBaseUrl'), { baseUrl: 'http://evil' }));
    await assertFails(deleteDoc(doc(store, 'BaseUrl/tavreloBaseUrl')));
  });

  it('keep every other document closed', async () => {
    const store = env.authenticatedContext('alice').firestore();
    await assertFails(getDoc(doc(store, 'BaseUrl/other')));
    await assertFails(setDoc(doc(store, 'Anything/at-all'), { x: 'y' }));
  });
});
