/*
 * Runs Auth against the Firebase emulator, with accounts cleared before each test. The first test
 * injects a Google sign-in that fails; the second follows the moderator flag from sign-in through
 * a granted claim to sign-out, polling because the values arrive asynchronously.
 */
import { firebaseAuthentication } from '../platform/auth';
import type { GoogleSignIn } from '../platform/auth/types';
import { emulatorSettings } from '../../testing/emulatorSettings';
import { clearAuth } from '../../scripts/clearEmulatorData';
import { grantModeratorClaim } from '../../scripts/moderatorClaim';
import { Auth } from './Auth';

beforeAll(() => firebaseAuthentication.initialize(emulatorSettings()));
beforeEach(() => clearAuth());

describe('Auth.signOut', () => {
  it('signs out of Firebase even when the Google sign-out fails, and reports the failure', async () => {
    const failingGoogle: GoogleSignIn = {
      signInToFirebase: () => Promise.reject(new Error('unused')),
      signOut: () => Promise.reject(new Error('Google Sign-In is not configured')),
    };
    // The anonymous sign-in never needs Google, so only the sign-out meets the failing stub.
    const auth = new Auth(firebaseAuthentication.auth(), undefined, failingGoogle);
    await auth.signInAnonymously();
    await expect(auth.signOut()).rejects.toThrow('Google Sign-In is not configured');
    // The rejection alone is not enough: the Firebase session must be gone too.
    expect(firebaseAuthentication.auth().currentUser).toBeNull();
  });
});

describe('Auth.onModeratorChanged', () => {
  const claims = (auth: Auth) => {
    const seen: boolean[] = [];
    const subscription = auth.onModeratorChanged.subscribe((moderator) => seen.push(moderator));
    return { seen, stop: () => subscription.unsubscribe() };
  };

  it('reads a claim granted after sign-in at the next start, and drops it at sign-out', async () => {
    const first = new Auth();
    const user = await first.signInAnonymously();
    const before = claims(first);
    await waitFor(() => before.seen.length > 0);
    // Exactly one value is expected, so a repeated false would fail here as well.
    expect(before.seen).toEqual([false]);
    before.stop();

    await grantModeratorClaim(user.uid ?? '');
    // A later start of the app keeps the same signed-in user and its earlier token.
    const later = claims(new Auth());
    await waitFor(() => later.seen.includes(true));
    await first.signOut();
    // Looks at the newest value, since a false seen before the claim was read would satisfy
    // includes. The sign-out goes through the first Auth while the second is watched.
    await waitFor(() => later.seen.at(-1) === false);
    later.stop();
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries++) {
    // Gives up after 101 pauses of 50 ms, a little over five seconds.
    if (tries > 100) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
