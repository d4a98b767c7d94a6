/*
 * Tests granting, listing and revoking the moderator claim against a running Auth emulator. The
 * helpers create users in different sign-in states over its REST API, the imported functions
 * change their claims, and the stored claims are then read back with a separate lookup. Created
 * users stay in the emulator, so their addresses carry a suffix of this run and listings are
 * narrowed to the test's own uids.
 */
import { fetchRetryingDrops } from './fetchRetryingDrops';
import {
  grantModeratorClaim,
  listModerators,
  makeModerator,
  revokeModeratorClaim,
  type Env,
} from './moderatorClaim';
import { projectId } from './projectId';

const host = () => process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
const accounts = () =>
  `http://${host()}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`;

/**
 * Posts to the accounts API as administrator: an empty path creates an account, while :lookup and
 * :update work on existing ones. A refused request fails here, not later as a puzzling claim
 * mismatch.
 */
async function admin(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetchRetryingDrops(`${accounts()}${path}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

async function claimsOf(uid: string): Promise<unknown> {
  const { users } = (await admin(':lookup', { localId: [uid] })) as {
    users: { customAttributes?: string }[];
  };
  // Claims are stored as one JSON string, so an account that has none reads as {}.
  return JSON.parse(users[0]?.customAttributes ?? '{}');
}

// The app's users share the emulator's one project with other tests: addresses of this run only.
const run = Date.now().toString(36);
const address = (name: string) => `${name}-${run}@example.com`;

/** Signs a new user in with Google as the emulator does, with an address verified or not. */
async function googleUser(email: string, verified = true): Promise<string> {
  // The emulator takes plain JSON in place of a signed token, which lets a test choose
  // email_verified; deriving sub from the address gives each address its own Google identity.
  const token = JSON.stringify({ sub: `${email}-sub`, email, email_verified: verified });
  const response = await fetchRetryingDrops(
    `http://${host()}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=local`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        postBody: `id_token=${encodeURIComponent(token)}&providerId=google.com`,
        requestUri: 'http://127.0.0.1',
        returnSecureToken: true,
      }),
    },
  );
  expect(response.ok).toBe(true);
  return String(((await response.json()) as { localId: string }).localId);
}

/** A user that set the address on its own, as any anonymous user may. */
async function squatter(email: string): Promise<string> {
  const { localId } = await admin('', {});
  // This adds an address but no google.com identity, and makeModerator asks for both.
  await admin(':update', { localId, email });
  return String(localId);
}

describe('make-moderator', () => {
  it('gives the user signed in with Google as that address the claim, keeping their other claims', async () => {
    const localId = await googleUser(address('mod'));
    await admin(':update', { localId, customAttributes: '{"team":"a"}' });
    await googleUser(address('other'));
    // The user signed in with the lower-case address, so this passes only if matching ignores
    // case; the second Google user shows that the uid belongs to the address asked for.
    expect(await makeModerator(address('mod').toUpperCase())).toBe(localId);
    expect(await claimsOf(localId)).toEqual({ team: 'a', moderator: true });
  });

  it.each<[string, (email: string) => Promise<string>]>([
    ['an address the user set on its own', squatter],
    [
      'an address and password of its own',
      async (email) => {
        const { localId } = await admin('', { email, password: 'secret12' });
        return String(localId);
      },
    ],
    ['a Google address not verified', (email) => googleUser(email, false)],
  ])('refuses a user with %s', async (_case, create) => {
    // Each case gets a new address, so a user left by an earlier case cannot be the one found.
    const email = address(`claim-${Math.random().toString(36).slice(2)}`);
    const uid = await create(email);
    await expect(makeModerator(email)).rejects.toThrow(
      `No local user has signed in with Google as ${email}`,
    );
    // The refusal must also have written nothing.
    expect(await claimsOf(uid)).toEqual({});
  });

  it('names an unknown e-mail address', async () => {
    await expect(makeModerator(address('nobody'))).rejects.toThrow(
      `No local user has signed in with Google as ${address('nobody')}`,
    );
  });

  it('grants by uid, lists the moderators, and takes the claim back keeping the others', async () => {
    const first = await squatter(address('by-uid'));
    const second = await googleUser(address('listed'));
    await admin(':update', { localId: second, customAttributes: '{"team":"b"}' });
    // Granting by uid skips the Google check, so a user whom makeModerator would refuse by address
    // can still be made a moderator.
    await grantModeratorClaim(first);
    await makeModerator(address('listed'));
    const ours = async () =>
      (await listModerators()).filter(({ uid }) => [first, second].includes(uid));
    // The order of the listing is not fixed by the test, hence arrayContaining.
    expect(await ours()).toEqual(
      expect.arrayContaining([
        { uid: first, email: address('by-uid') },
        { uid: second, email: address('listed') },
      ]),
    );
    await revokeModeratorClaim(second);
    // Revoking drops the moderator key itself and does not set it to false, so only team is left.
    expect(await claimsOf(second)).toEqual({ team: 'b' });
    expect(await ours()).toEqual([{ uid: first, email: address('by-uid') }]);
    await expect(grantModeratorClaim('no-such-user')).rejects.toThrow('No local user has the uid');
  });

  it.each<[string, Env]>([
    ['without the emulator host setting', {}],
    [
      'in the production profile',
      { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:1', EXPO_PUBLIC_PROFILE: 'production' },
    ],
  ])('refuses %s', async (_case, env) => {
    await expect(makeModerator('mod@example.com', env)).rejects.toThrow('local Auth emulator only');
  });
});
