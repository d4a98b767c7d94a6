/*
 * Drives a community card's menu through the rendered screen and checks both what the reader sees
 * and what the store then holds. Each test signs in a new user, draws a card for the stored
 * comment c1 and presses its way through the menu, while documents are read and prepared as the
 * owner, apart from the signed-in user's own access. The cases cover reporting, blocking with
 * Undo, refused writes, which items are offered to whom, and a moderator's delete. A last group
 * checks the cover over a post marked as a spoiler.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { grantModeratorClaim } from '../../scripts/moderatorClaim';
import { readDocumentAsOwner, writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { fillPostRate } from '../../testing/postRateAsOwner';
import { renderScreen } from '../../testing/renderScreen';
import { signedInSession } from '../../testing/signedInSession';
import { CommunityCard } from '../community/CommunityCard';
import { firebaseAuthentication } from '../platform/auth';
import type { MyUser } from '../account/MyUser';
import { SignedInGate } from '../account/SignedInGate';
import { writeDisplayName } from '../account/UserDatabase';
import { blockedText } from './BlockUndoHost';
import {
  blockExplained,
  blockFailedText,
  blockQuestion,
  reportFailedText,
  reportTooFastText,
} from './CardMenu';
import { spoilerCoverText } from './SpoilerCover';

const session = signedInSession();

/** A signed-in reader with a stored name, and B's stored comment c1. */
async function reader(): Promise<MyUser> {
  const user = await session.newUser();
  await writeDisplayName(user, 'Asa');
  await writeDocumentAsOwner(['Comments', 'c1'], { comment: 'Nice episode' });
  return user;
}

/**
 * Draws c1 as written by `authorUid` and seen by `signedIn`. The two together decide the menu: the
 * same uid in both makes it the reader's own post.
 */
function card(authorUid: string, signedIn: MyUser | ReturnType<typeof session.auth>) {
  renderScreen(
    <SignedInGate>
      <CommunityCard
        text="Nice episode"
        picture=""
        byline={{ text: 'B' }}
        timestamp={Timestamp.now()}
        targetId="c1"
        authorUid={authorUid}
        path="Comments/c1"
      />
    </SignedInGate>,
    signedIn,
  );
}

/**
 * Opens the menu and waits for the named item without pressing it, so a test can either press it
 * or just know that the menu is open.
 */
const menuItem = async (name: string) => {
  fireEvent.press(await screen.findByRole('button', { name: 'More actions' }));
  return screen.findByRole('button', { name });
};

describe("a card's menu", () => {
  it("reports another user's post with the chosen reason, replacing an earlier report", async () => {
    const user = await reader();
    card('bob', user);
    const reportOf = () => readDocumentAsOwner(['Reports', 'c1', 'Reports', user.uid ?? '']);
    // Both rounds read the same document, named by the post's id and the reporter's uid, so the
    // second reason can only appear by replacing the first.
    for (const [shown, stored] of [
      ['Spam or advertising', 'spam'],
      ['Unmarked spoilers', 'spoiler'],
    ]) {
      fireEvent.press(await menuItem('Report'));
      fireEvent.press(await screen.findByRole('button', { name: shown }));
      await waitFor(async () => expect((await reportOf())?.reason).toBe(stored));
    }
    expect(await reportOf()).toMatchObject({ path: 'Comments/c1' });
    expect(await screen.findByText('Thank you: a moderator will look at it.')).toBeOnTheScreen();
  });

  it("blocks the post's author once asked, says where to unblock, and offers Undo", async () => {
    const user = await reader();
    card('bob', user);
    const block = () => readDocumentAsOwner(['Blocks', user.uid ?? '', 'Blocks', 'bob']);
    fireEvent.press(await menuItem('Block'));
    expect(await screen.findByText(blockQuestion)).toBeOnTheScreen();
    expect(screen.getByText(blockExplained)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The question has to be gone before the menu is opened again, and the check after it shows
    // that cancelling stored no block.
    await waitFor(() => expect(screen.queryByText(blockQuestion)).toBeNull());
    expect(await block()).toBeNull();

    fireEvent.press(await menuItem('Block'));
    fireEvent.press(await screen.findByRole('button', { name: 'Block' }));
    expect(await screen.findByText(blockedText)).toBeOnTheScreen();
    expect(await block()).not.toBeNull();
    // Undo is offered in the message shown after the block, so this press must follow the wait for
    // that text; the block's document then disappears.
    fireEvent.press(screen.getByText('Undo'));
    await waitFor(async () => expect(await block()).toBeNull());
  });

  // Signed out, the store refuses the write.
  const signOut = () => session.auth().signOut();
  // Each row gives the case's name, the menu item, the button that sends the request, the message
  // expected, and the step that makes the store refuse it.
  it.each<[string, string, string, string, (user: MyUser) => Promise<void>]>([
    ['report', 'Report', 'Spam or advertising', reportFailedText, signOut],
    [
      'report of a user posting too fast',
      'Report',
      'Spam or advertising',
      reportTooFastText,
      (user) => fillPostRate(user.uid),
    ],
    ['block', 'Block', 'Block', blockFailedText, signOut],
  ])(
    'says so when a %s is refused, and stays open to try again',
    async (_c, item, then, why, refuse) => {
      const user = await reader();
      card('bob', user);
      fireEvent.press(await menuItem(item));
      const confirm = await screen.findByRole('button', { name: then });
      // The refusal is set up only once the dialog is open: signing out or filling the post rate
      // earlier could change the steps that lead there, and here the write alone is meant to fail.
      await refuse(user);
      fireEvent.press(confirm);
      expect(await screen.findByText(why)).toBeOnTheScreen();
      // The button still being there shows that the dialog stayed open, so the reader can press it
      // again.
      expect(screen.getByRole('button', { name: then })).toBeOnTheScreen();
    },
  );

  it("has no menu on one's own post, and no moderator's delete for others", async () => {
    const user = await reader();
    card(user.uid ?? '', user);
    await screen.findByText('Nice episode');
    expect(screen.queryByRole('button', { name: 'More actions' })).toBeNull();
    // The first card is removed before the second is drawn, so that the queries below see only the
    // card written by bob.
    screen.unmount();
    card('bob', user);
    // Waiting for Block proves that the menu is open; without it, the missing moderator item could
    // just mean that nothing had been drawn yet.
    await menuItem('Block');
    expect(screen.queryByRole('button', { name: 'Delete as moderator' })).toBeNull();
  });

  it('lets a moderator delete the post with its reports, not those of a post of its id', async () => {
    const user = await reader();
    await writeDocumentAsOwner(['Reports', 'c1', 'Reports', 'carol'], {
      reason: 'spam',
      path: 'Comments/c1',
    });
    // This report lies under the same id, c1, but its path names a review. Only the path tells it
    // apart from carol's report, so a delete that went by id alone would remove it too.
    const another = ['Reports', 'c1', 'Reports', 'dan'];
    await writeDocumentAsOwner(another, { reason: 'spam', path: 'Reviews/k/Reviews/c1' });
    await grantModeratorClaim(user.uid ?? '');
    // A new claim reaches the client only with a new ID token, so a refresh is forced before the
    // card is drawn.
    await firebaseAuthentication.auth().currentUser?.getIdToken(true);
    card('bob', session.auth());
    fireEvent.press(await menuItem('Delete as moderator'));
    await waitFor(async () => expect(await readDocumentAsOwner(['Comments', 'c1'])).toBeNull());
    // Waited for separately, since the post being gone does not show that its reports are gone as
    // well.
    await waitFor(async () =>
      expect(await readDocumentAsOwner(['Reports', 'c1', 'Reports', 'carol'])).toBeNull(),
    );
    // Checked only after carol's report has gone, when the removal of reports has demonstrably
    // run.
    expect(await readDocumentAsOwner(another)).not.toBeNull();
  });
});

describe('a post that may spoil', () => {
  it('shows its cover, not its text, until the cover is tapped', async () => {
    const user = await reader();
    renderScreen(
      <CommunityCard
        text="The hero dies"
        picture=""
        byline={{ text: 'B' }}
        timestamp={Timestamp.now()}
        targetId="c1"
        spoiler
      />,
      user,
    );
    const cover = await screen.findByRole('button', { name: spoilerCoverText });
    expect(screen.queryByText('The hero dies')).toBeNull();
    // The hidden text must not reach screen readers through a label either.
    expect(screen.queryByLabelText('The hero dies')).toBeNull();
    fireEvent.press(cover);
    expect(await screen.findByText('The hero dies')).toBeOnTheScreen();
  });
});
