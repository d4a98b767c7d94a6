import { fetchRetryingDrops } from './fetchRetryingDrops';
import { projectId } from './projectId';

/** The settings read: the environment, or a test's stand-in for it. */
export type Env = Readonly<Record<string, string | undefined>>;

/** A moderator as listed: their uid and, when they have one, their e-mail address. */
export interface Moderator {
  readonly uid: string;
  readonly email: string | null;
}

interface Account {
  localId: string;
  email?: string;
  emailVerified?: boolean;
  customAttributes?: string;
  providerUserInfo?: { providerId: string; email?: string }[];
}

/**
 * Gives the local user whose Google sign-in carries the verified address `email` the sign-in
 * claim moderator: true, through the Auth emulator's own REST API (which takes "owner" as the
 * administrator). An address alone proves nothing: any user, anonymous ones too, may set an
 * unverified one. Refuses unless the emulator host setting is in use and the profile is local:
 * production claims are the operator's, set with the Admin SDK. Resolves to the user's uid.
 */
export async function makeModerator(email: string, env: Env = process.env): Promise<string> {
  const { users = [] } = (await send(env, ':lookup', { email: [email] })) as Lookup;
  const owners = users.filter((user) => hasVerifiedGoogleAddress(user, email));
  const [owner] = owners;
  if (!owner) {
    throw new Error(
      `No local user has signed in with Google as ${email} (a verified address): sign in ` +
        'with Google first, or name the user by uid with --uid',
    );
  }
  if (owners.length > 1) {
    const uids = owners.map((user) => user.localId).join(', ');
    throw new Error(`Several local users sign in with Google as ${email} (${uids}): use --uid`);
  }
  await grantModeratorClaim(owner.localId, env);
  return owner.localId;
}

function hasVerifiedGoogleAddress(user: Account, email: string): boolean {
  const same = (address: string | undefined) => address?.toLowerCase() === email.toLowerCase();
  return (
    user.emailVerified === true &&
    same(user.email) &&
    (user.providerUserInfo ?? []).some(
      (identity) => identity.providerId === 'google.com' && same(identity.email),
    )
  );
}

/** As `makeModerator`, for the local user of `uid` (anonymous ones have no e-mail address). */
export function grantModeratorClaim(uid: string, env: Env = process.env): Promise<void> {
  return changeClaims(uid, env, (claims) => ({ ...claims, moderator: true }));
}

/** Takes the moderator claim from the local user of `uid`, keeping their other claims. */
export function revokeModeratorClaim(uid: string, env: Env = process.env): Promise<void> {
  return changeClaims(uid, env, ({ moderator: _taken, ...others }) => others);
}

/** Every local user whose claims make them a moderator. */
export async function listModerators(env: Env = process.env): Promise<Moderator[]> {
  const moderators: Moderator[] = [];
  let nextPageToken: string | undefined;
  do {
    const page = (await send(env, `:batchGet?${pageQuery(nextPageToken)}`)) as Lookup & {
      nextPageToken?: string;
    };
    for (const user of page.users ?? []) {
      if (claimsOf(user).moderator === true)
        moderators.push({ uid: user.localId, email: user.email ?? null });
    }
    nextPageToken = page.nextPageToken;
  } while (nextPageToken);
  return moderators;
}

const pageQuery = (token: string | undefined) =>
  new URLSearchParams({ maxResults: '1000', ...(token ? { nextPageToken: token } : {}) });

async function changeClaims(
  uid: string,
  env: Env,
  change: (claims: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  const { users = [] } = (await send(env, ':lookup', { localId: [uid] })) as Lookup;
  const [user] = users;
  if (!user) throw new Error(`No local user has the uid ${uid}`);
  await send(env, ':update', {
    localId: uid,
    customAttributes: JSON.stringify(change(claimsOf(user))),
  });
}

type Lookup = { users?: Account[] };

const claimsOf = (user: Account) =>
  JSON.parse(user.customAttributes ?? '{}') as Record<string, unknown>;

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

/** Calls the emulator's accounts API: a POST of `body`, or a GET without one. */
async function send(env: Env, call: string, body?: unknown): Promise<unknown> {
  const url = `${emulatorAccounts(env)}${call}`;
  const response = await fetchRetryingDrops(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) {
    throw new Error(
      `The Auth emulator refused ${url}: ${response.status} ${await response.text()}`,
    );
  }
  return response.json();
}
