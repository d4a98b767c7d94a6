/*
 * Renders one card at a time for a newly signed-in user and checks its name, time, likes, replies,
 * delete button, picture and folding text. The likes and replies hang on the id "comment-1", and
 * those of other users are written straight into the store. The user's own changes are expected at
 * once, while those of others may take until the counts are read again. The last test counts the
 * live listeners a card opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Timestamp } from 'firebase/firestore';
import { writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { renderScreen } from '../../testing/renderScreen';
import { signedInSession } from '../../testing/signedInSession';
import { countRefreshMs } from '../live/useCount';
import { cloudStore } from '../platform/cloudStore';
import { BlockDatabase } from '../moderation/BlockDatabase';
import { writeDisplayName } from '../account/UserDatabase';
import { appSettings } from '../config/appSettings';
import { CommunityCard, type CommunityCardProps } from './CommunityCard';
import { initialAvatar } from './initialAvatar';
import { collapsedLines } from './PostText';

const session = signedInSession();

/**
 * Months count from zero, so this is 7 March 2021, 17:08 local time, which the card shows as
 * "3/7/2021 5:08 PM".
 */
const postedAt = Timestamp.fromDate(new Date(2021, 2, 7, 17, 8));

/**
 * Takes a function because the uid exists only once the user has been created. What it returns is
 * spread last and so replaces the defaults. The result searches inside the card, which is found by
 * its text; a covered card has another label and would not be found this way.
 */
async function showCard(props: (uid: string) => Partial<CommunityCardProps>) {
  const user = await session.newUser();
  const uid = user.uid ?? '';
  await writeDisplayName(user, 'Mika');
  const given = props(uid);
  renderScreen(
    <CommunityCard
      text="Nice episode"
      picture=""
      byline={{ uid }}
      timestamp={postedAt}
      targetId="comment-1"
      {...given}
    />,
    user,
  );
  return within(await screen.findByLabelText(given.text ?? 'Nice episode'));
}

/** Another user's like and reply on comment-1, written past the app. */
async function likeAndReplyAs(uid: string) {
  const user = { uid, displayName: uid, email: null, photoUrl: null };
  // The like's document is named by the uid, so writing it twice for one user still leaves one
  // like.
  await writeDocumentAsOwner(['Likes', 'comment-1', 'Likes', uid], user);
  await writeDocumentAsOwner(['Replies', 'comment-1', 'Replies', `by-${uid}`], {
    user,
    reply: `Hello from ${uid}`,
    timestamp: postedAt.toDate(),
  });
}

/** Other users' changes show by the next reading of the counts. */
const nextReading = { timeout: countRefreshMs * 2 };

describe('CommunityCard', () => {
  it("shows the author's live name and the time, and flips the user's one like", async () => {
    const onReply = jest.fn();
    // `authorUid` makes this the user's own card, and `onReply` brings in the reply button and the
    // reply count.
    const card = await showCard((uid) => ({ authorUid: uid, onReply, onDelete: jest.fn() }));
    expect(await card.findByText('@ Mika')).toBeOnTheScreen();
    expect(card.getByText('3/7/2021 5:08 PM')).toBeOnTheScreen();

    expect(await card.findByText('0 likes')).toBeOnTheScreen();
    fireEvent.press(await card.findByRole('button', { name: 'Like' }));
    expect(await card.findByText('1 likes')).toBeOnTheScreen();
    // Each tap acts on the state last received: the second takes the like back.
    fireEvent.press(card.getByRole('button', { name: 'Like' }));
    expect(await card.findByText('0 likes')).toBeOnTheScreen();

    fireEvent.press(card.getByRole('button', { name: 'Reply' }));
    expect(onReply).toHaveBeenCalledTimes(1);
  });

  it("counts other users' likes and replies as the store counts them, without blocked authors", async () => {
    // Bob and troll each leave one like and one reply, so both counts start at 2 before anybody is
    // blocked.
    await Promise.all(['bob', 'troll'].map(likeAndReplyAs));
    const reader = await session.newUser();
    renderScreen(
      <CommunityCard
        text="Nice episode"
        picture=""
        byline={{ name: 'Bob' }}
        timestamp={postedAt}
        targetId="comment-1"
        onReply={jest.fn()}
      />,
      reader,
    );
    const card = within(await screen.findByLabelText('Nice episode'));
    expect(await card.findByText('2 likes')).toBeOnTheScreen();
    expect(await card.findByText('2 replies')).toBeOnTheScreen();

    // A block leaves its author out at once, and more than one "in" filter's worth still counts.
    const blocks = new BlockDatabase(reader.uid ?? '');
    // Firestore takes at most 30 values in one "in" filter, so 31 uids, with troll as the 32nd,
    // cannot fit in a single one.
    const others = Array.from({ length: 31 }, (_, i) => `blocked-${i}`);
    await Promise.all([...others, 'troll'].map((uid) => blocks.block(uid)));
    // The last of the 31 acts after being blocked. The store now holds three likes, from bob,
    // troll and blocked-30; less the two blocked users that leaves 1, and the replies work out the
    // same.
    await likeAndReplyAs('blocked-30');
    expect(await card.findByText('1 likes', {}, nextReading)).toBeOnTheScreen();
    expect(await card.findByText('1 replies', {}, nextReading)).toBeOnTheScreen();

    // The reader's own like shows at once; another user's by the next reading.
    fireEvent.press(card.getByRole('button', { name: 'Like' }));
    expect(await card.findByText('2 likes')).toBeOnTheScreen();
    await likeAndReplyAs('carol');
    expect(await card.findByText('3 likes', {}, nextReading)).toBeOnTheScreen();
    expect(await card.findByText('2 replies', {}, nextReading)).toBeOnTheScreen();
  }, 120_000);

  it('offers the delete button to the author only', async () => {
    const onDelete = jest.fn();
    const own = await showCard((uid) => ({ authorUid: uid, onDelete }));
    fireEvent.press(own.getByRole('button', { name: 'Delete comment' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // The button needs both an `onDelete` and an author who is the signed-in user; each case takes
  // away one of these.
  it.each<[string, Partial<CommunityCardProps>]>([
    ["another user's comment", { authorUid: 'someone-else', onDelete: jest.fn() }],
    ['a card that cannot delete', {}],
  ])('shows no delete button on %s', async (_case, props) => {
    const card = await showCard(() => props);
    // Waits for the card to finish loading its likes, so that a button appearing late would not be
    // missed.
    await card.findByText('0 likes');
    expect(card.queryByRole('button', { name: 'Delete comment' })).toBeNull();
  });

  it('shows a stored name, and no reply button or count, on a card without replies', async () => {
    // Without `onReply` the card leaves out the reply button and the count together, and a `name`
    // byline is shown as given instead of being looked up.
    const card = await showCard(() => ({ byline: { name: 'Old name' } }));
    expect(card.getByText('@ Old name')).toBeOnTheScreen();
    await card.findByText('0 likes');
    expect(card.queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(card.queryByText(/replies$/)).toBeNull();
  });

  it.each<[string, string]>([
    ['no picture', ''],
    ['the picture every anonymous user carries', appSettings().anonymousPhotoUrl],
  ])("draws the author's initial on the uid's colour for %s", async (_case, picture) => {
    // Kept from the callback because the expected colour is worked out from the uid, which is made
    // anew in each run.
    let uid = '';
    const card = await showCard((author) => {
      uid = author;
      return { authorUid: author, picture };
    });
    // Hidden from assistive technology, as the byline names the author.
    const hidden = { includeHiddenElements: true };
    const drawn = await card.findByTestId('author-initial', hidden);
    // The name is followed live and can arrive after the circle is drawn, so the letter is waited
    // for.
    expect(await within(drawn).findByText('M', hidden)).toBeOnTheScreen();
    expect(drawn).toHaveStyle({
      backgroundColor: initialAvatar('Mika', uid).colour,
    });
  });

  it("shows an author's own picture, not an initial", async () => {
    const card = await showCard((uid) => ({
      authorUid: uid,
      picture: 'https://127.0.0.1/mika.png',
    }));
    // The likes appear once the card has loaded; checking for no initial before that could pass
    // too early.
    await card.findByText('0 likes');
    expect(card.queryByTestId('author-initial', { includeHiddenElements: true })).toBeNull();
  });

  it('collapses a long post after a few lines, with "Show more" for the rest', async () => {
    // Nine lines are more than a collapsed post shows, so the button appears. The same text
    // element is read after each press, as the limit on its lines is lifted and set again.
    const long = Array.from({ length: 9 }, (_, n) => `Line ${n + 1}`).join('\n');
    const card = await showCard(() => ({ text: long }));
    const text = card.getByText(long);
    expect(text.props.numberOfLines).toBe(collapsedLines);
    fireEvent.press(card.getByRole('button', { name: 'Show more' }));
    expect(text.props.numberOfLines).toBeUndefined();
    fireEvent.press(card.getByRole('button', { name: 'Show less' }));
    expect(text.props.numberOfLines).toBe(collapsedLines);
  });

  it('shows a short post whole, with nothing to expand', async () => {
    const card = await showCard(() => ({}));
    expect(card.getByText('Nice episode').props.numberOfLines).toBeUndefined();
    expect(card.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it("follows what its parts share once: the reader's like and their blocks", async () => {
    // Measured before the card is rendered, so listeners opened by the session are not counted as
    // the card's.
    const before = cloudStore.liveListeners();
    const card = await showCard((uid) => ({ authorUid: uid, onReply: jest.fn() }));
    // Both counts must have arrived before the listeners are counted, or one still to be opened
    // would be left out. The card has no picture, so the initial is drawn and follows the name a
    // second time. The totals over all users are read at intervals and add no listener.
    expect(await card.findByText('0 likes')).toBeOnTheScreen();
    expect(await card.findByText('0 replies')).toBeOnTheScreen();
    // The reader's like, their blocks, their own replies, and the author's name for the byline
    // and for the initial.
    expect(cloudStore.liveListeners() - before).toBe(5);
  });
});
