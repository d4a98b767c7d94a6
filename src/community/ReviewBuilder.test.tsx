/*
 * Renders the live review list over posts that go through ReviewDatabase, and checks what a given
 * reader sees and can do: order, deletion, replies, spoiler covers and blocking. One session is
 * shared by the whole suite, and a post goes out as whoever is signed in, so a test signs in an
 * author, posts, and only then signs in the next user; the reader comes last. Results arrive
 * asynchronously, so a check that something is absent follows a wait for something that must be
 * present.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { setLogLevel, Timestamp } from 'firebase/firestore';
import { signInNamed } from '../../testing/communityUsers';
import { forgetPostRate } from '../../testing/postRateAsOwner';
import { writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { renderScreen } from '../../testing/renderScreen';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import type { MyUser } from '../account/MyUser';
import { BlockDatabase } from '../moderation/BlockDatabase';
import { spoilerCoverText } from '../moderation/SpoilerCover';
import { Comment } from './Comment';
import { ReviewBuilder } from './ReviewBuilder';
import { ReviewDatabase, reviewListLength } from './ReviewDatabase';
import { showSpoilersLabel } from './ThreadTitleBar';

const session = signedInSession();
beforeAll(() => setLogLevel('silent'));

/**
 * The link is the same for every anime made here, so only the title keeps one test's reviews apart
 * from another's.
 */
const titled = (title: string) =>
  Anime.fromDynamic({ title, image: null, link: '/category/fate-zero', released: 'x' });

// Each test, and each attempt of one, lists reviews of a title key of its own: the SDK's cache
// would still hold the reviews of an earlier one, which the emptied emulator never withdraws.
let attempt = 0;
let series = '';
/**
 * Filled in before each test. Helpers name it as a default parameter, which is evaluated at each
 * call, so they pick up the current anime and not this first one.
 */
let fateZero = titled('');
beforeEach(() => {
  attempt += 1;
  series = `Fate/Zero ${attempt}`;
  fateZero = titled(series);
});

/** Posts a review of `anime` as the signed-in `user`, `minutesAgo` before now. */
const postReview = (user: MyUser, text: string, minutesAgo = 0, anime = fateZero) =>
  ReviewDatabase.post(
    new Comment(
      user,
      text,
      '',
      Timestamp.fromMillis(Date.now() - minutesAgo * 60_000),
      Episode.fromDynamic({ link: '', title: anime.title }),
      anime,
    ),
  );

/** Posts a review of `fateZero` marked as a spoiler, as the signed-in `user`. */
const postSpoiler = (user: MyUser) =>
  ReviewDatabase.post(
    new Comment(
      user,
      'The mentor was the villain',
      '',
      Timestamp.now(),
      Episode.fromDynamic({ link: '', title: fateZero.title }),
      fateZero,
    ),
    { spoiler: true },
  );

const namedUser = (name: string) => signInNamed(session, name);

/**
 * Tests pass the user signed in last, so that the session and the rendered user agree.
 */
function showReviews(user: MyUser, anime = fateZero) {
  renderScreen(<ReviewBuilder anime={anime} />, user);
}

/**
 * The label is the review's text. The lookup does not wait and throws on no match or several, so
 * the card must already be shown and its text must be unique.
 */
const cardOf = (text: string) => within(screen.getByLabelText(text));
/**
 * Gives the texts in the order the cards are rendered, which lets tests compare order as well as
 * content. It throws when there are no cards, so an empty list is checked by its message instead.
 */
const cardTexts = () =>
  screen
    .getAllByTestId('community-card-container')
    .map((card) => card.props.accessibilityLabel as string);

describe('ReviewBuilder', () => {
  it('asks for the first review, then shows one as it is posted', async () => {
    const user = await namedUser('Mika');
    showReviews(user);
    expect(screen.getByText('Loading Reviews...')).toBeOnTheScreen();
    expect(await screen.findByText('Be first to give a review!!!')).toBeOnTheScreen();
    // Posted only after the empty message has appeared, so the card has to come from a live update
    // and not from the first result.
    await postReview(user, 'Dark and grand');
    expect(await screen.findByLabelText('Dark and grand')).toBeOnTheScreen();
    expect(screen.queryByText('Be first to give a review!!!')).toBeNull();
    // The card is given the author's uid and no name for its byline, so the name is waited for
    // separately.
    expect(await cardOf('Dark and grand').findByText('@ Mika')).toBeOnTheScreen();
  });

  it("offers delete on the user's own reviews only", async () => {
    const bob = await namedUser('Bob');
    await postReview(bob, "Bob's review", 1);
    const alice = await namedUser('Alice');
    await postReview(alice, "Alice's review");
    showReviews(alice);

    const bobs = await screen.findByLabelText("Bob's review");
    // Both cards are left to load their likes first; otherwise the missing delete button on Bob's
    // card could merely mean that the card was not complete yet.
    expect(await cardOf("Alice's review").findByText('0 likes')).toBeOnTheScreen();
    expect(await within(bobs).findByText('0 likes')).toBeOnTheScreen();
    expect(within(bobs).queryByRole('button', { name: 'Delete review' })).toBeNull();

    fireEvent.press(cardOf("Alice's review").getByRole('button', { name: 'Delete review' }));
    // ReviewBuilder swallows a failed delete and keeps the review listed, so a failure would show
    // here only as this wait running out.
    await waitFor(() => expect(screen.queryByLabelText("Alice's review")).toBeNull(), {
      timeout: 20_000,
    });
    expect(cardTexts()).toEqual(["Bob's review"]);
  });

  // Each case pairs a name for the test title with a function that finds what to press; it is a
  // function because no card exists when the table is built.
  it.each<[string, (card: ReturnType<typeof within>) => ReactTestInstance]>([
    ['the card', (card) => card.getByText('Bold ending')],
    ['its reply button', (card) => card.getByRole('button', { name: 'Reply' })],
  ])("opens the review's replies from %s, titled with the anime", async (_case, target) => {
    const bob = await namedUser('Bob');
    await postReview(bob, 'Bold ending');
    showReviews(await namedUser('Alice'));
    const card = within(await screen.findByLabelText('Bold ending'));
    fireEvent.press(target(card));
    expect(await screen.findByRole('header', { name: series })).toBeOnTheScreen();
    // ReplyUI renders this heading only once the parent post is ready, so the parent card can be
    // read right after it without waiting.
    expect(await screen.findByRole('header', { name: 'REPLIES' })).toBeOnTheScreen();
    // The parent card: the review with the name stored with it.
    expect(screen.getByText('@ Bob')).toBeOnTheScreen();
    expect(await screen.findByText('Be first to give a reply!!!')).toBeOnTheScreen();
  });

  it('lists the newest reviews first, and brings an older one in when one goes', async () => {
    const user = await namedUser('Mika');
    // One review more than the list holds. If the list held 3, this would be 4: "Review 3" to
    // "Review 0" are posted, 0, 1 and 2 are shown, and deleting 0 leaves 1, 2 and 3.
    const count = reviewListLength + 1;
    // Runs from the oldest to the newest; the number in each text is also its age in minutes, so
    // "Review 0" belongs at the top.
    for (let age = count - 1; age >= 0; age--) {
      // The same user posts many times in a row, so their post rate is cleared before each one to
      // keep earlier posts from counting against the next.
      await forgetPostRate(user.uid);
      await postReview(user, `Review ${age}`, age);
    }
    showReviews(user);
    await screen.findByLabelText('Review 0');
    const newest = Array.from({ length: reviewListLength }, (_, age) => `Review ${age}`);
    expect(cardTexts()).toEqual(newest);

    fireEvent.press(cardOf('Review 0').getByRole('button', { name: 'Delete review' }));
    expect(await screen.findByLabelText(`Review ${count - 1}`)).toBeOnTheScreen();
    expect(cardTexts()).toEqual([...newest.slice(1), `Review ${count - 1}`]);
  });

  it('shares one list between titles of one title key, leaving out a review that does not read', async () => {
    const user = await namedUser('Mika');
    await postReview(user, 'Posted on Fate/Zero', 0, fateZero);
    // Written directly because it has no user, unlike anything built from a Comment. It sits under
    // the same title key as the good review, so the list has to skip it without losing its
    // neighbour.
    await writeDocumentAsOwner(['Reviews', `FateZero${attempt}`, 'Reviews', 'broken'], {
      comment: 'Without its author',
      link: '',
      timestamp: new Date(),
    });
    // On attempt 5 the review is posted under "Fate/Zero 5" and read under "Fate Zero 5"; both
    // come down to the key "FateZero5".
    showReviews(user, titled(series.replace('/', ' ')));
    expect(await screen.findByLabelText('Posted on Fate/Zero')).toBeOnTheScreen();
    expect(screen.queryByText('Without its author')).toBeNull();
    expect(cardTexts()).toEqual(['Posted on Fate/Zero']);
  });
});

describe('ReviewBuilder for another user', () => {
  it('covers a review marked as a spoiler until tapped, and drops a blocked author', async () => {
    const bob = await namedUser('Bob');
    await postSpoiler(bob);
    await postReview(bob, 'Lovely music', 1);
    const alice = await namedUser('Alice');
    showReviews(alice);
    expect(await screen.findByLabelText('Lovely music')).toBeOnTheScreen();
    const cover = await screen.findByRole('button', { name: spoilerCoverText });
    expect(screen.queryByText('The mentor was the villain')).toBeNull();
    fireEvent.press(cover);
    expect(await screen.findByText('The mentor was the villain')).toBeOnTheScreen();

    // Both of Bob's reviews go, the plain one too. Emptiness is judged after blocked authors are
    // filtered out, so the first-review message returns although the reviews are still stored.
    await new BlockDatabase(alice.uid ?? '').block(bob.uid ?? '');
    expect(await screen.findByText('Be first to give a review!!!')).toBeOnTheScreen();
  });
});

describe('ReviewBuilder for a reader of several spoilers', () => {
  it('lifts every cover of the list at one tap, for the rest of the visit', async () => {
    // Two authors with the same text: one tap has to lift covers across authors, and the count of
    // matches shows that both were lifted.
    await postSpoiler(await namedUser('Bob'));
    await postSpoiler(await namedUser('Carol'));
    await postReview(await namedUser('Dan'), 'Lovely music', 1);
    const alice = await namedUser('Alice');
    showReviews(alice);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: spoilerCoverText })).toHaveLength(2),
    );
    fireEvent.press(screen.getByRole('button', { name: showSpoilersLabel }));
    expect(await screen.findAllByText('The mentor was the villain')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: spoilerCoverText })).toBeNull();
    expect(screen.queryByRole('button', { name: showSpoilersLabel })).toBeNull();

    // Unmounting discards the component's own state, so covers that stay lifted in the new render
    // must be remembered outside it.
    screen.unmount();
    showReviews(alice);
    expect(await screen.findAllByText('The mentor was the villain')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: spoilerCoverText })).toBeNull();
  });

  it('offers no such control where nothing is covered', async () => {
    await postReview(await namedUser('Bob'), 'Lovely music');
    showReviews(await namedUser('Alice'));
    // Waits for the card first, since the control is also absent while reviews are still loading.
    expect(await screen.findByLabelText('Lovely music')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: showSpoilersLabel })).toBeNull();
  });
});

describe('ReviewBuilder for the author of a review marked as a spoiler', () => {
  it('shows them their own text, while it stays covered for another user', async () => {
    const bob = await namedUser('Bob');
    await postSpoiler(bob);
    showReviews(bob);
    expect(await screen.findByText('The mentor was the villain')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: spoilerCoverText })).toBeNull();
    // Bob's list is taken down before Alice signs in, so the checks below see only her rendering
    // of the same stored review.
    screen.unmount();

    showReviews(await namedUser('Alice'));
    expect(await screen.findByRole('button', { name: spoilerCoverText })).toBeOnTheScreen();
    expect(screen.queryByText('The mentor was the villain')).toBeNull();
  });
});
