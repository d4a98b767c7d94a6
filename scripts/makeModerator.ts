import { makeModerator } from './moderatorClaim';

// npm run make-moderator -- EMAIL: the local user signed in with EMAIL becomes a moderator at
// their next sign-in or app start.
const [email] = process.argv.slice(2);
if (!email) {
  console.error('Usage: npm run make-moderator -- EMAIL');
  process.exit(2);
}
makeModerator(email).then(
  (uid) => console.log(`${email} (uid ${uid}) is a moderator from their next sign-in or start`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
