/*
 * Drives the replies screen as a reader would, against a live store: users sign in, posts are
 * stored, the screen is opened on a parent's id, and both the screen and the store are checked.
 * The tests cover showing, sending, nesting, deleting and unreadable replies, then spoiler covers,
 * then a parent that vanishes while open. Posts are stored by the user signed in at that moment,
 * so each user's posts come before the next sign-in. Lists and counts arrive on their own time, so
 * a check that something is absent follows a wait for something that must appear.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDocs, setLogLevel, Timestamp } from 'firebase/firestore';
import { FlatList } from 'react-native';
import { deleteDocumentAsOwner, writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { fillPostRate, forgetPostRate } from '../../testing/postRateAsOwner';
import { closedAgain, renderOnTop } from '../../testing/renderOnTop';
import { sendThrough, signInNamed } from '../../testing/communityUsers';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { threadParams } from '../navigation/RouteParams';
import { MyUser } from '../account/MyUser';
import { writeDisplayName } from '../account/UserDatabase';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';
import type { Posted } from './PostList';
import { postDocument } from './postDocument';
import { Reply } from './Reply';
import { replyListSize } from './ReplyApi';
import { ReviewDatabase } from './ReviewDatabase';
import { repliesCollection } from './repliesCollection';
import { spoilerCoverText } from '../moderation/SpoilerCover';
import { WatchedListDatabase, watchedId } from '../playback/WatchedListDatabase';
import { showSpoilersLabel } from './ThreadTitleBar';
import { blankPostText, failedPostText, tooFastPostText } from './usePostSend';

const session = signedInSession();

const anime = Anime.fromDynamic({
  title: 'Lumen/Void',
  image: 'http://127.0.0.1:9/lumen.png',
  link: '/category/lumen-void',
  released: 'Released: 2021',
});
const episode = Episode.fromDynamic({ link: '/lumen-void-episode-1', title: 'Episode 1' });
/**
 * Spread into the parameters of each screen opened on this episode; a test adds the parent's id.
 */
const thread = threadParams(anime, episode);
/**
 * Built in local time, with month index 2 for March, so `at(8)` is what a card shows as 3/7/2021
 * 5:08 PM.
 */
const at = (minute: number) => Timestamp.fromDate(new Date(2021, 2, 7, 17, minute));

let warnings: jest.SpyInstance;
beforeAll(() => setLogLevel('silent'));
beforeEach(() => {
  // Caught as well as silenced: one test looks through these calls for the warning about an
  // unreadable reply.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

const signIn = (name: string) => signInNamed(session, name);

/** Stores a comment on the episode by `user`; resolves with its id. */
async function storeComment(user: MyUser, text: string): Promise<string> {
  await CommentDatabase.post(new Comment(user, text, episode.link ?? '', at(8), episode, anime));
  const stored = await getDocs(CommentDatabase.thread(episode.link ?? ''));
  // The id is found by the comment's text, so a text must be unique within the episode's thread. A
  // miss gives an empty id and does not throw.
  return stored.docs.find((d) => d.get('comment') === text)?.id ?? '';
}

/**
 * Bypasses `ReplyApi.postReply`, which dates a reply with the current time; here the minute is
 * chosen, so the order and the shown time are known.
 */
async function storeReply(parentId: string, user: MyUser, text: string, minute: number) {
  return postDocument(
    repliesCollection(parentId),
    user.uid,
    new Reply(user, text, at(minute)).toMap(),
  );
}

/**
 * Finds a post's card by its text, which is also its label, and limits further queries to that
 * card.
 */
const card = async (text: string) => within(await screen.findByLabelText(text));

/** The texts of the reply list, mounted or not yet. */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Posted<Reply>[]).map(
    (item) => item.record.reply,
  );

describe('ReplyUI', () => {
  it('shows the parent as stored with its likes only, then the replies with live names', async () => {
    const mika = await signIn('Mika');
    const commentId = await storeComment(mika, 'Nice episode');
    await storeReply(commentId, mika, 'Agreed', 9);
    // Renamed only after both posts are stored, so they keep "Mika" while the user's record says
    // "Mika Renamed".
    await writeDisplayName(mika, 'Mika Renamed');
    renderOnTop(mika, 'Replies', { ...thread, parentId: commentId });

    expect(await screen.findByText('Episode 1')).toBeOnTheScreen();
    const parent = await card('Nice episode');
    // The parent card keeps the name stored with the comment; reply cards follow the Users record.
    expect(parent.getByText('@ Mika')).toBeOnTheScreen();
    expect(parent.getByText('3/7/2021 5:08 PM')).toBeOnTheScreen();
    expect(await parent.findByText('0 likes')).toBeOnTheScreen();
    // The likes have already arrived by now, so these absences are not just a card still loading.
    expect(parent.queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(parent.queryByRole('button', { name: 'Delete comment' })).toBeNull();
    expect(parent.queryByText(/replies$/)).toBeNull();
    expect(screen.getByRole('header', { name: 'REPLIES' })).toBeOnTheScreen();
    expect(screen.getByText('Replying to @Mika: Nice episode')).toBeOnTheScreen();

    const reply = await card('Agreed');
    expect(await reply.findByText('Mika Renamed')).toBeOnTheScreen();
    expect(reply.getByText('3/7/2021 5:09 PM')).toBeOnTheScreen();
    expect(await reply.findByText('0 replies')).toBeOnTheScreen();
  });

  it('invites the first reply, ignores an empty field, and posts the trimmed text', async () => {
    const mika = await signIn('Mika');
    const commentId = await storeComment(mika, 'Nice episode');
    renderOnTop(mika, 'Replies', { ...thread, parentId: commentId });
    expect(await screen.findByText('Be first to give a reply!!!')).toBeOnTheScreen();

    // Pressed with the field empty; the single stored reply at the end shows that this press sent
    // nothing.
    fireEvent.press(screen.getByLabelText('Send'));
    await sendThrough('Enter Reply', '  Same here \n');
    expect(await screen.findByLabelText('Same here')).toBeOnTheScreen();
    // The stored map is compared whole, so an extra key, an e-mail address or an untrimmed text
    // would fail.
    const stored = (await getDocs(repliesCollection(commentId))).docs.map((d) => d.data());
    expect(stored).toEqual([
      {
        user: { uid: mika.uid, photoUrl: mika.photoUrl, email: null, displayName: 'Mika' },
        reply: 'Same here',
        timestamp: expect.any(Timestamp),
      },
    ]);
  });

  // Each row gives the case's name, a step that returns the user the screen acts for, the typed
  // text and the message expected. In the second row the store still sees Mika signed in, while
  // the screen posts as someone else.
  it.each<[string, (mika: MyUser) => Promise<MyUser>, string, string]>([
    ['only spaces', async (mika) => mika, ' \n ', blankPostText],
    // Another user's record: the store refuses a reply posted in their name.
    [
      'the store refuses',
      async () => new MyUser('someone-else', null, null, 'Sam'),
      'Hi',
      failedPostText,
    ],
    [
      'a user posting too fast',
      async (mika) => {
        // Uses up Mika's posting allowance, so her next post is the one refused.
        await fillPostRate(mika.uid);
        return mika;
      },
      'Hi',
      tooFastPostText,
    ],
  ])('keeps a text of %s in the field and says why it was not sent', async (_c, as, text, why) => {
    const mika = await signIn('Mika');
    const commentId = await storeComment(mika, 'Nice episode');
    // The case's step runs only after the comment is stored, so a used-up posting rate cannot stop
    // the set-up itself.
    renderOnTop(await as(mika), 'Replies', { ...thread, parentId: commentId });
    await screen.findByText('Be first to give a reply!!!');
    fireEvent.changeText(screen.getByLabelText('Enter Reply'), text);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText(why)).toBeOnTheScreen();
    // The text must stay exactly as typed, blanks included, so that the reader can mend or resend
    // it.
    expect(screen.getByLabelText('Enter Reply').props.value).toBe(text);
    expect((await getDocs(repliesCollection(commentId))).empty).toBe(true);
  });

  it('opens a level per reply, each showing its parent, and Back closes them one at a time', async () => {
    const mika = await signIn('Mika');
    const commentId = await storeComment(mika, 'Nice episode');
    // This id becomes the parent of "Answer to the first", which puts that reply one level below
    // the other two.
    const replyId = await storeReply(commentId, mika, 'First answer', 9);
    await storeReply(commentId, mika, 'Second answer', 10);
    await storeReply(replyId, mika, 'Answer to the first', 11);
    renderOnTop(mika, 'Replies', { ...thread, parentId: commentId });

    // The count on a reply card is that reply's own.
    expect(await (await card('First answer')).findByText('1 replies')).toBeOnTheScreen();
    expect(await (await card('Second answer')).findByText('0 replies')).toBeOnTheScreen();
    // The first level down is opened by the Reply button, the next by a press on the card; both
    // lead to the same screen.
    fireEvent.press((await card('First answer')).getByRole('button', { name: 'Reply' }));

    await card('Answer to the first');
    expect(screen.queryByLabelText('Nice episode')).toBeNull();
    expect(within(screen.getByLabelText('First answer')).getByText('@ Mika')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Answer to the first'));
    expect(await screen.findByText('Be first to give a reply!!!')).toBeOnTheScreen();
    await sendThrough('Enter Reply', 'Third level');
    expect(await screen.findByLabelText('Third level')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Back'));
    // The card showed a reply with no answers before; "Third level", sent from the screen just
    // closed, now counts.
    expect(await (await card('Answer to the first')).findByText('1 replies')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByLabelText('Second answer')).toBeOnTheScreen();
    // Three screens were opened, so the third Back closes the last of them.
    fireEvent.press(screen.getByLabelText('Back'));
    await closedAgain();
  });

  it('lists the 30 newest replies, mounting only the cards near view, and lets only the author delete one', async () => {
    const mika = await signIn('Mika');
    const commentId = await storeComment(mika, 'Nice episode');
    // Stores 31 replies, Reply 0 to Reply 30, each at the minute of its number. Sam's at minute 59
    // makes 32, two more than the list shows.
    for (let n = 0; n <= replyListSize; n++) {
      // Without this the loop would run into the posting rate, and the set-up would be refused.
      await forgetPostRate(mika.uid);
      await storeReply(commentId, mika, `Reply ${n}`, n);
    }
    const sam = await signIn('Sam');
    await storeReply(commentId, sam, 'By Sam', 59);
    // Sam has watched the episode: Mika's replies show uncovered.
    new WatchedListDatabase(sam).add({ id: watchedId(anime, episode), link: episode.link });
    renderOnTop(sam, 'Replies', { ...thread, parentId: commentId });

    const own = await card('By Sam');
    // Counts down with both ends included: `newest(30, 2)` gives 29 texts, from Reply 30 to Reply
    // 2.
    const newest = (from: number, to: number) =>
      Array.from({ length: from - to + 1 }, (_, i) => `Reply ${from - i}`);
    // Sam's reply and 29 of Mika's make the 30 shown; Reply 1 and Reply 0 are too old. After the
    // delete the list is Reply 30 to Reply 1, again 30.
    expect(listed()).toEqual(['By Sam', ...newest(30, 2)]);
    // `listed` reads the data handed to the list, while this counts the cards really mounted, the
    // parent's included.
    expect(screen.getAllByTestId('community-card').length).toBeLessThan(replyListSize);
    expect((await card('Reply 30')).queryByRole('button', { name: 'Delete reply' })).toBeNull();
    fireEvent.press(own.getByRole('button', { name: 'Delete reply' }));
    // Its place among the newest 30 goes to the next older one.
    await waitFor(() => expect(listed()).toEqual(newest(30, 1)));
  });

  it('leaves out a stored reply that does not read', async () => {
    const mika = await signIn('Mika');
    const commentId = await storeComment(mika, 'Nice episode');
    await storeReply(commentId, mika, 'Readable', 9);
    // Written with the owner's rights, as the rules refuse a reply without a user and with a
    // number for its text. The timestamp is null and not left out, because a query ordered by a
    // field skips documents that lack it, and this one would then never reach the reader.
    await writeDocumentAsOwner(['Replies', commentId, 'Replies', 'broken'], {
      reply: 7,
      timestamp: null,
    });
    renderOnTop(mika, 'Replies', { ...thread, parentId: commentId });
    expect(await screen.findByLabelText('Readable')).toBeOnTheScreen();
    // The warning shows that the broken reply was read and rejected, so the count below is not
    // taken too early.
    await waitFor(() =>
      expect(warnings.mock.calls.some(([line]) => String(line).includes('stored reply'))).toBe(
        true,
      ),
    );
    // The parent and the one readable reply.
    expect(screen.getAllByTestId('community-card')).toHaveLength(2);
  });

  it("shows a review's replies under the anime's title, the review as the parent", async () => {
    const mika = await signIn('Mika');
    // A review belongs to no episode, so its link is null and the anime's title takes the place of
    // the episode's.
    const onNoEpisode = Episode.fromDynamic({ link: null, title: anime.title });
    await ReviewDatabase.post(new Comment(mika, 'Great show', '', at(8), onNoEpisode, anime));
    const [review] = (await getDocs(ReviewDatabase.latest(anime))).docs;
    // For the review's thread the anime's title is both link and title, which is why the screen is
    // headed "Lumen/Void".
    const reviewThread = Episode.fromDynamic({ link: anime.title, title: anime.title });
    renderOnTop(mika, 'Replies', {
      ...threadParams(anime, reviewThread),
      parentId: review?.id ?? '',
      parentKind: 'review',
    });
    expect(await (await card('Great show')).findByText('0 likes')).toBeOnTheScreen();
    expect(screen.getByText('Lumen/Void')).toBeOnTheScreen();
    await sendThrough('Enter Reply', 'Agreed');
    // Read under the review's own id, so the reply is shown to hang on the review.
    expect((await getDocs(repliesCollection(review?.id ?? ''))).size).toBe(1);
  });

  // A comment is addressed by its id alone; a reply also needs `replyTo`, the id of the parent
  // under which it is stored. Both are told missing with the same message.
  it.each<[string, (commentId: string) => { parentId: string; replyTo?: string }]>([
    ['a comment that is gone', () => ({ parentId: 'gone' })],
    ['a reply that is gone', (commentId) => ({ parentId: 'gone', replyTo: commentId })],
  ])('says so for %s, with nothing to reply to', async (_case, address) => {
    const mika = await signIn('Mika');
    const commentId = await storeComment(mika, 'Nice episode');
    renderOnTop(mika, 'Replies', { ...thread, ...address(commentId) });
    expect(await screen.findByText('This comment is no longer here.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter Reply')).toBeNull();
  });
});

/**
 * One button per covered post, so its length is the number of covers on screen; an empty list
 * means none.
 */
const covers = () => screen.queryAllByRole('button', { name: spoilerCoverText });

describe('ReplyUI for a reader who has not watched the episode', () => {
  it("covers the parent and others' replies as the thread does, until the reader lifts them", async () => {
    const bo = await signIn('Bo');
    const commentId = await storeComment(bo, 'The mentor dies');
    await storeReply(commentId, bo, 'And the hero too', 9);
    const asa = await signIn('Asa');
    await storeReply(commentId, asa, 'My own guess', 10);
    renderOnTop(asa, 'Replies', { ...thread, parentId: commentId });

    expect(await screen.findByText('My own guess')).toBeOnTheScreen();
    // Three posts are on screen, but Asa's own is not covered, which leaves the parent and Bo's
    // reply.
    await waitFor(() => expect(covers()).toHaveLength(2));
    expect(screen.queryByText('The mentor dies')).toBeNull();
    expect(screen.queryByText('And the hero too')).toBeNull();
    // The line above the field names the covered parent's author alone.
    expect(screen.getByText('Replying to @Bo')).toBeOnTheScreen();

    // One control lifts every cover of the thread, on this screen and the next.
    fireEvent.press(screen.getByRole('button', { name: showSpoilersLabel }));
    expect(await screen.findByText('The mentor dies')).toBeOnTheScreen();
    expect(screen.getByText('And the hero too')).toBeOnTheScreen();
    expect(covers()).toHaveLength(0);
    // With nothing left to lift, the control goes too.
    expect(screen.queryByRole('button', { name: showSpoilersLabel })).toBeNull();
  });

  it('shows the thread plainly once the episode is watched', async () => {
    const bo = await signIn('Bo');
    // An episode of its own, so the thread holds just this comment and no watched entry for the
    // other episode bears on it.
    const other = Episode.fromDynamic({ link: '/lumen-void-episode-7', title: 'Episode 7' });
    const comment = new Comment(bo, 'The mentor dies', other.link ?? '', at(8), other, anime);
    await CommentDatabase.post(comment);
    const [stored] = (await getDocs(CommentDatabase.thread(other.link ?? ''))).docs;
    const asa = await signIn('Asa');
    renderOnTop(asa, 'Replies', { ...threadParams(anime, other), parentId: stored?.id ?? '' });
    // The cover must be seen first; otherwise the text found at the end could have been plain from
    // the start.
    await waitFor(() => expect(covers()).toHaveLength(1));
    // Added while the screen is open, so the cover has to lift without the screen being opened
    // again.
    new WatchedListDatabase(asa).add({ id: watchedId(anime, other), link: other.link });
    expect(await screen.findByText('The mentor dies')).toBeOnTheScreen();
  });

  // Asa has watched nothing in either case, so the review's mark alone decides: "plain" covers
  // neither post, "spoiler" covers both the review and Bo's reply.
  it.each([
    ['plain', 0],
    ['spoiler', 2],
  ] as const)('in a %s review thread covers %i posts, at each level', async (mark, covered) => {
    const bo = await signIn('Bo');
    const onNoEpisode = Episode.fromDynamic({ link: null, title: anime.title });
    await ReviewDatabase.post(new Comment(bo, 'Great show', '', at(8), onNoEpisode, anime));
    const [review] = (await getDocs(ReviewDatabase.latest(anime))).docs;
    const reviewId = review?.id ?? '';
    await storeReply(reviewId, bo, 'The ending is sad', 9);
    const asa = await signIn('Asa');
    const reviewThread = Episode.fromDynamic({ link: anime.title, title: anime.title });
    renderOnTop(asa, 'Replies', {
      ...threadParams(anime, reviewThread),
      parentId: reviewId,
      parentKind: 'review',
      review: mark,
    });
    await screen.findByText('REPLIES');
    // Both cards must be there before covers are counted, as a count of 0 would also hold on a
    // screen still loading.
    await waitFor(() => expect(screen.getAllByTestId('community-card')).toHaveLength(2));
    expect(covers()).toHaveLength(covered);

    // A level deeper, the reply is the parent and keeps the thread's mark.
    const reply = screen.getAllByTestId('community-card')[1];
    // The parent's card comes first, so index 1 is the reply. Should it be absent, the search
    // falls back to the heading, which holds no Reply button, and the test fails.
    fireEvent.press(
      within(reply ?? screen.getByText('REPLIES')).getByRole('button', { name: 'Reply' }),
    );
    await screen.findByText('Be first to give a reply!!!');
    // Only one post remains on the deeper screen, Bo's reply as the parent, so the count halves: 2
    // becomes 1, and 0 stays 0.
    expect(covers()).toHaveLength(covered / 2);
  });
});

describe('ReplyUI under a parent that its author deletes', () => {
  it('says the parent is gone and closes the field', async () => {
    const bo = await signIn('Bo');
    const commentId = await storeComment(bo, 'Soon gone');
    const asa = await signIn('Asa');
    new WatchedListDatabase(asa).add({ id: watchedId(anime, episode), link: episode.link });
    renderOnTop(asa, 'Replies', { ...thread, parentId: commentId });
    // The field has to be open before the delete, or its absence at the end would prove nothing.
    expect(await screen.findByLabelText('Enter Reply')).toBeOnTheScreen();
    // Removed with the owner's rights, because Asa is the one signed in and the comment is Bo's.
    // The screen stays open and must notice by itself.
    await deleteDocumentAsOwner(`Comments/${commentId}`);
    expect(await screen.findByText('This comment is no longer here.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Enter Reply')).toBeNull();
  });
});
