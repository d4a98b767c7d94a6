/*
 * Drives the moderators' screen against stored documents and checks both what it shows and what is
 * left in the store. Each test seeds posts and reports as owner, signs in with or without the
 * moderator claim, and only then renders the screen, which asks for reports only when the user has
 * the claim. Presses on Dismiss and Delete are followed by waits, since the rows change through
 * live reads and not through the press itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { grantModeratorClaim } from '../../scripts/moderatorClaim';
import { readDocumentAsOwner, writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { renderScreen } from '../../testing/renderScreen';
import { signedInSession } from '../../testing/signedInSession';
import { firebaseAuthentication } from '../platform/auth';
import { SignedInGate } from '../account/SignedInGate';
import { writeDisplayName } from '../account/UserDatabase';
import { ReportedUI } from './ReportedUI';

/**
 * Shared by signIn, which creates the user on it, and show, which renders with its auth; so signIn
 * has to run before show.
 */
const session = signedInSession();

async function signIn({ moderator }: { moderator: boolean }) {
  const user = await session.newUser();
  await writeDisplayName(user, 'Mod');
  if (moderator) {
    await grantModeratorClaim(user.uid ?? '');
    // A claim reaches the client only inside a newly issued ID token. Passing true forces a
    // refresh, where the cached token from before the grant would still lack the claim.
    await firebaseAuthentication.auth().currentUser?.getIdToken(true);
  }
}

/**
 * Leaves out the timestamp, which reportedTargets reads as time 0, so the order of rows here rests
 * on the counts alone. The path is always that of a comment; a report on a review has to be
 * written out in full.
 */
const report = (target: string, uid: string, reason: string) =>
  writeDocumentAsOwner(['Reports', target, 'Reports', uid], {
    reason,
    path: `Comments/${target}`,
  });

function show(screenUnderTest: React.ReactElement) {
  renderScreen(<SignedInGate>{screenUnderTest}</SignedInGate>, session.auth());
}

describe('ReportedUI', () => {
  it('lists reported posts, most reported first; Dismiss clears one, Delete removes the other', async () => {
    await writeDocumentAsOwner(['Comments', 'c1'], { comment: 'Buy followers' });
    await writeDocumentAsOwner(['Comments', 'c2'], { comment: 'He was the traitor' });
    // c2 is reported first but must be listed second, with 1 readable report against 3 for c1. Of
    // those 3, two say spam and one abuse, so spam is named first.
    await report('c2', 'u1', 'spoiler');
    await report('c1', 'u1', 'spam');
    await report('c1', 'u2', 'abuse');
    await report('c1', 'u3', 'spam');
    // A report the app could not have written is left out, not counted.
    await report('c2', 'u4', 'boring');
    await signIn({ moderator: true });
    show(<ReportedUI />);

    // Each row reads its post separately from the reports and is labelled with an empty text until
    // then, so the test waits for a post's words and not just for a row.
    await screen.findByLabelText('He was the traitor');
    // Each row: the post as stored now, above what its reports say.
    const rows = screen
      .getAllByTestId('reported-target')
      .map((row) => [
        within(row).getByText(/Buy|traitor/).props.children,
        within(row).getByText(/reports:/).props.children,
      ]);
    expect(rows).toEqual([
      ['Buy followers', '3 reports: Spam or advertising, Harassment or hate'],
      ['He was the traitor', '1 reports: Unmarked spoilers'],
    ]);

    fireEvent.press(within(screen.getByLabelText('He was the traitor')).getByText('Dismiss'));
    await waitFor(() => expect(screen.queryByLabelText('He was the traitor')).toBeNull(), {
      timeout: 15000,
    });
    // Dismiss clears the reports only; the post itself must still be stored.
    expect(await readDocumentAsOwner(['Comments', 'c2'])).not.toBeNull();

    fireEvent.press(within(screen.getByLabelText('Buy followers')).getByText('Delete'));
    // The unreadable report on c2 was not among those handed to Dismiss, yet it does not keep the
    // list from being empty.
    expect(await screen.findByText('Nothing is reported')).toBeOnTheScreen();
    // removeTarget waits for the post's delete before it clears the reports, so once the list is
    // empty the post is already gone.
    expect(await readDocumentAsOwner(['Comments', 'c1'])).toBeNull();
  });

  it('keeps apart posts of one id at two paths: Delete removes the one reported and its reports', async () => {
    // Posts stored before ids were claimed could share one.
    await writeDocumentAsOwner(['Comments', 'c5'], { comment: 'Spam under a borrowed id' });
    // Both posts end in c5, so their reports share one collection and only the path inside each
    // report tells them apart: u1 and u2 name the comment, u3 the review.
    await writeDocumentAsOwner(['Reviews', 'k', 'Reviews', 'c5'], { comment: 'A fine review' });
    await report('c5', 'u1', 'spam');
    await report('c5', 'u2', 'spam');
    await writeDocumentAsOwner(['Reports', 'c5', 'Reports', 'u3'], {
      reason: 'abuse',
      path: 'Reviews/k/Reviews/c5',
    });
    await signIn({ moderator: true });
    show(<ReportedUI />);

    const review = within(await screen.findByLabelText('A fine review'));
    expect(review.getByText(/reports:/).props.children).toBe('1 reports: Harassment or hate');
    const spam = within(screen.getByLabelText('Spam under a borrowed id'));
    expect(spam.getByText(/reports:/).props.children).toBe('2 reports: Spam or advertising');
    fireEvent.press(spam.getByText('Delete'));
    await waitFor(() => expect(screen.queryByLabelText('Spam under a borrowed id')).toBeNull(), {
      timeout: 15000,
    });
    expect(await readDocumentAsOwner(['Comments', 'c5'])).toBeNull();
    expect(await readDocumentAsOwner(['Reviews', 'k', 'Reviews', 'c5'])).not.toBeNull();
    // This report lies in the same collection as the two that were removed. Clearing by id instead
    // of by path would take it too, and the review would drop off the list unjudged.
    expect(await readDocumentAsOwner(['Reports', 'c5', 'Reports', 'u3'])).not.toBeNull();
    expect(screen.getByLabelText('A fine review')).toBeOnTheScreen();
  });

  it('shows a post removed elsewhere as removed, with its reports still to dismiss', async () => {
    // Comments/c9 is never written, which to the screen looks the same as a post deleted
    // elsewhere.
    await report('c9', 'u1', 'abuse');
    await signIn({ moderator: true });
    show(<ReportedUI />);
    const row = within(await screen.findByLabelText('Removed'));
    expect(row.queryByText('Delete')).toBeNull();
    fireEvent.press(row.getByText('Dismiss'));
    expect(await screen.findByText('Nothing is reported')).toBeOnTheScreen();
  });

  it('shows nothing of the reports to a user without the claim', async () => {
    await writeDocumentAsOwner(['Comments', 'c1'], { comment: 'Buy followers' });
    await report('c1', 'u1', 'spam');
    await signIn({ moderator: false });
    show(<ReportedUI />);
    // Without the claim the screen passes no query at all, so this text comes from the missing
    // claim and not from a refused read.
    expect(await screen.findByText('Only moderators see reports')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Buy followers')).toBeNull();
  });
});
