/*
 * Exercises makeModerator against the running Auth emulator whose address is in the environment.
 * The helpers talk to the emulator's REST API directly, so accounts are set up and claims read
 * back without the code under test. The refusal cases pass their own settings instead and reach no
 * emulator.
 */
import { fetchRetryingDrops } from './fetchRetryingDrops';
import { makeModerator, type Env } from './moderatorClaim';
import { projectId } from './projectId';

const host = () => process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
const accounts = () =>
  `http://${host()}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`;

async function admin(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetchRetryingDrops(`${accounts()}${path}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Asserting here stops a test at a failed setup call, before it can mislead further down.
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

async function claimsOf(uid: string): Promise<unknown> {
  const { users } = (await admin(':lookup', { localId: [uid] })) as {
    users: { customAttributes?: string }[];
  };
  // The claims travel as a JSON string inside the account; a user without that string counts as
  // having no claims.
  return JSON.parse(users[0]?.customAttributes ?? '{}');
}

// The app's users share the emulator's one project with other tests: addresses of this run only.
const run = Date.now().toString(36);
const address = (name: string) => `${name}-${run}@example.com`;

describe('make-moderator', () => {
  it('gives the user of that e-mail the claim, keeping their other claims', async () => {
    const { localId } = await admin('', { email: address('mod'), password: 'secret12' });
    // An update sends the whole claims string, so makeModerator must merge the old claims into it;
    // without the merge, team would be gone below.
    await admin(':update', { localId, customAttributes: '{"team":"a"}' });
    // A second account makes the lookup choose by address: the uid returned must be the first
    // user's.
    await admin('', { email: address('other'), password: 'secret12' });
    expect(await makeModerator(address('mod'))).toBe(localId);
    expect(await claimsOf(String(localId))).toEqual({ team: 'a', moderator: true });
  });

  it('names an unknown e-mail address', async () => {
    await expect(makeModerator(address('nobody'))).rejects.toThrow(
      `No local user has the e-mail address ${address('nobody')}`,
    );
  });

  // The first case fails for want of a host, the second because its profile is not local although
  // a host is set. Both throw before a request is sent, so nothing has to listen on port 1.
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
