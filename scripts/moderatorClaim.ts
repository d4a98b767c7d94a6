import { fetchRetryingDrops } from './fetchRetryingDrops';
import { projectId } from './projectId';

/** The settings read: the environment, or a test's stand-in for it. */
export type Env = Readonly<Record<string, string | undefined>>;

/**
 * Gives the local user with `email` the sign-in claim moderator: true, through the Auth
 * emulator's own REST API (which takes "owner" as the administrator). Refuses unless the
 * emulator host setting is in use and the profile is local: production claims are the
 * operator's, set with the Admin SDK. Resolves to the user's uid.
 */
export async function makeModerator(email: string, env: Env = process.env): Promise<string> {
  const accounts = emulatorAccounts(env);
  const { users = [] } = (await send(`${accounts}:lookup`, { email: [email] })) as Lookup;
  const [user] = users;
  if (!user) throw new Error(`No local user has the e-mail address ${email}`);
  await grantModeratorClaim(user.localId, env);
  return user.localId;
}

/** As `makeModerator`, for the local user of `uid` (anonymous ones have no e-mail address). */
export async function grantModeratorClaim(uid: string, env: Env = process.env): Promise<void> {
  const accounts = emulatorAccounts(env);
  const { users = [] } = (await send(`${accounts}:lookup`, { localId: [uid] })) as Lookup;
  const claims = JSON.parse(users[0]?.customAttributes ?? '{}') as Record<string, unknown>;
  await send(`${accounts}:update`, {
    localId: uid,
    customAttributes: JSON.stringify({ ...claims, moderator: true }),
  });
}

type Lookup = { users?: { localId: string; customAttributes?: string }[] };

function emulatorAccounts(env: Env): string {
  const host = env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host || (env.EXPO_PUBLIC_PROFILE ?? 'local') !== 'local') {
    throw new Error(
      'make-moderator works on the local Auth emulator only: set FIREBASE_AUTH_EMULATOR_HOST to ' +
        'the host:port that npm start prints, in the local profile',
    );
  }
  // The emulator keeps every app user in its own project, whatever project the app names.
  return `http://${host}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`;
}

async function send(url: string, body: unknown): Promise<unknown> {
  const response = await fetchRetryingDrops(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(
      `The Auth emulator refused ${url}: ${response.status} ${await response.text()}`,
    );
  }
  return response.json();
}
