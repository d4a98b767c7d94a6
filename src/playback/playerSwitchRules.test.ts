/*
 * Checks the security rules for the switch document by acting as a signed-in and as a signed-out
 * user. Both contexts come from one rules environment, opened before the tests and released after
 * them.
 */
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, setDoc } from 'firebase/firestore';
import { rulesEnvironment } from '../../testing/rulesEnvironment';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesEnvironment('player-switch');
});
afterAll(() => env.cleanup());

describe('rules for the player switch', () => {
  it('let signed-in users read it and nobody else', async () => {
    await assertSucceeds(
      getDoc(doc(env.authenticatedContext('alice').firestore(), 'Player/player')),
    );
    await assertFails(getDoc(doc(env.unauthenticatedContext().firestore(), 'Player/player')));
  });

  it('let no user create or delete it', async () => {
    const store = env.authenticatedContext('alice').firestore();
    await assertFails(setDoc(doc(store, 'Player/player'), {}));
    // Rules judge a delete even when the document does not exist, so nothing needs to be stored
    // first.
    await assertFails(deleteDoc(doc(store, 'Player/player')));
    // The read grant covers the one document, not its whole collection.
    await assertFails(getDoc(doc(store, 'Player/other')));
  });
});
