import {
  grantModeratorClaim,
  listModerators,
  makeModerator,
  revokeModeratorClaim,
} from './moderatorClaim';

// npm run make-moderator -- EMAIL | --uid UID | --revoke UID | --list: grants, takes back or
// lists the local moderator claim; a change shows at the user's next sign-in or app start.
const usage = 'Usage: npm run make-moderator -- EMAIL | --uid UID | --revoke UID | --list';
const [first, second] = process.argv.slice(2);

async function run(): Promise<string> {
  if (first === '--list') {
    const moderators = await listModerators();
    if (moderators.length === 0) return 'No local user is a moderator';
    return moderators
      .map(({ uid, email }) => `${uid}\t${email ?? '(no e-mail address)'}`)
      .join('\n');
  }
  if (first === '--uid' && second) {
    await grantModeratorClaim(second);
    return `uid ${second} is a moderator from their next sign-in or start`;
  }
  if (first === '--revoke' && second) {
    await revokeModeratorClaim(second);
    return `uid ${second} is no moderator from their next sign-in or start`;
  }
  if (first && !first.startsWith('--')) {
    const uid = await makeModerator(first);
    return `${first} (uid ${uid}) is a moderator from their next sign-in or start`;
  }
  console.error(usage);
  process.exit(2);
}

run().then(
  (said) => console.log(said),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
