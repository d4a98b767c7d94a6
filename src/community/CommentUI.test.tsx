/*
 * Renders an episode's comment thread screen for a signed-in user and checks what it shows against
 * what the store holds. Comments get into the store in two ways: typed into the screen's own
 * field, or posted beforehand with a chosen time so that their order is known. One document is
 * written past the app to have a comment that cannot be read. Each check waits for the screen to
 * settle before it reads the store, because posts and live deliveries arrive asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocs, setLogLevel, Timestamp } from 'firebase/firestore';
import { writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { renderOnTop } from '../../testing/renderOnTop';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { threadParams } from '../navigation/RouteParams';
import { MyUser } from '../account/MyUser';
import { writeDisplayName } from '../account/UserDatabase';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';

const session = signedInSession();

const anime = Anime.fromDynamic({
  title: 'Lumen/Void',
  image: 'http://127.0.0.1:9/lumen.png',
  link: '/category/lumen-void',
  released: 'Released: 2021',
});
/**
 * The link selects the thread, so each number gives a separate one: 2 makes
 * "/lumen-void-episode-2", titled "Episode 2".
 */
const episodeNumbered = (n: number) =>
  Episode.fromDynamic({ link: `/lumen-void-episode-${n}`, title: `Episode ${n}` });
const episode = episodeNumbered(1);
// The emulator, emptied between tests, does not resume a query that an earlier test of the file
// followed: each test that reads stored comments follows a thread of its own.
const listed = episodeNumbered(2);
/**
 * Two tests post here. The deletion test expects this thread to end up empty, so it relies on the
 * store being emptied after the listing test.
 */
const other = episodeNumbered(3);

let warnings: jest.SpyInstance;
beforeAll(() => setLogLevel('silent'));
// A fresh spy for each test starts its call list at zero, which the count of skipped-comment
// warnings below depends on.
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

/**
 * The name goes both into the store and onto the returned user, so a card that follows the live
 * name and a comment that carries its author's name both say "Mika". The e-mail is null, as the
 * stored comment is expected to have it.
 */
async function signIn(): Promise<MyUser> {
  const user = await session.newUser();
  await writeDisplayName(user, 'Mika');
  return new MyUser(user.uid, user.photoUrl, null, 'Mika');
}

/**
 * `minute` sets the timestamp and with it the place in the thread, whatever the order of posting:
 * minute 2 is 120,000 ms after the epoch and lists above minute 1. Link and episode both come from
 * `on`, so they agree.
 */
const post = (user: MyUser, text: string, minute: number, on = episode) =>
  CommentDatabase.post(
    new Comment(user, text, on.link ?? '', Timestamp.fromMillis(minute * 60_000), on, anime),
  );

/** The texts of the cards among `texts`, in the order shown. */
const shownOf = (...texts: string[]) =>
  screen
    .queryAllByText(new RegExp(`^(${texts.join('|')})$`))
    .map((text) => text.props.children as string);

describe('CommentUI', () => {
  it("invites the first comment, ignores an empty field, and posts the trimmed text as the user's", async () => {
    const user = await signIn();
    renderOnTop(user, 'Comments', threadParams(anime, episode));
    expect(await screen.findByText('Episode 1')).toBeOnTheScreen();
    expect(await screen.findByText('Be first to give a comment!!!')).toBeOnTheScreen();

    const send = screen.getByLabelText('Send');
    // Pressed while the field is still empty; the exact list compared at the end would show a
    // second document if this had posted one.
    fireEvent.press(send);
    fireEvent.changeText(screen.getByLabelText('Enter Comment'), '  Hello there \n');
    fireEvent.press(send);
    expect(await screen.findByLabelText('Hello there')).toBeOnTheScreen();
    // The field is emptied after a post, so waiting for it keeps the test from reading the store
    // too early.
    await waitFor(() => expect(screen.getByLabelText('Enter Comment').props.value).toBe(''));

    const stored = (await getDocs(CommentDatabase.thread(episode.link ?? ''))).docs;
    // Compares the whole list, so it checks the number of comments as well as the trimmed text and
    // the fields stored with it.
    expect(stored.map((d) => d.data())).toEqual([
      {
        user: { uid: user.uid, photoUrl: user.photoUrl, email: null, displayName: 'Mika' },
        comment: 'Hello there',
        link: '/lumen-void-episode-1',
        timestamp: expect.any(Timestamp),
        episode: { link: '/lumen-void-episode-1', title: 'Episode 1' },
        anime: anime.toMap(),
      },
    ]);
  });

  it('stores one comment for a double tap on Send, and sends again once the store has it', async () => {
    const user = await signIn();
    const tapped = episodeNumbered(4);
    renderOnTop(user, 'Comments', threadParams(anime, tapped));
    expect(await screen.findByText('Be first to give a comment!!!')).toBeOnTheScreen();
    // Looked up anew on each call, so the value read is that of the field as it is now rendered.
    const field = () => screen.getByLabelText('Enter Comment');
    const stored = async () => (await getDocs(CommentDatabase.thread(tapped.link ?? ''))).size;

    fireEvent.changeText(field(), 'Once');
    fireEvent.press(screen.getByLabelText('Send'));
    // Nothing is awaited between the two presses, so the second one lands while the first post is
    // still under way.
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(await stored()).toBe(1);

    // A second text shows that the block on repeated sending ends with the first post; a lasting
    // block would leave the count at 1.
    fireEvent.changeText(field(), 'Then again');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(await stored()).toBe(2);
  });

  it("lists the episode's comments newest first, leaving out one that does not read", async () => {
    const user = await signIn();
    await post(user, 'Older', 1, listed);
    await post(user, 'Newer', 2, listed);
    await post(user, 'On another episode', 3, other);
    // Its link matches the thread and its time is the latest, so the query returns it first. The
    // number 7 in place of a text is what makes it unreadable.
    await writeDocumentAsOwner(['Comments', 'broken'], {
      link: listed.link,
      comment: 7,
      timestamp: new Date(),
    });
    renderOnTop(user, 'Comments', threadParams(anime, listed));
    const texts = ['Newer', 'Older', 'On another episode'];
    // The text from the other episode is among those searched for, so its absence from the result
    // is checked too.
    await waitFor(() => expect(shownOf(...texts)).toEqual(['Newer', 'Older']));
    expect(await screen.findAllByText('@ Mika')).toHaveLength(2);
    const skipped = () =>
      warnings.mock.calls.filter(([line]) => String(line).includes('stored comment'));
    // The server's answer brings the unreadable one; each later delivery holds it again.
    await waitFor(() => expect(skipped()).toHaveLength(1), { timeout: 15_000 });
    // This post makes the thread deliver again with the unreadable document still in it; the
    // warning count must stay at 1.
    await post(user, 'Newest', 3, listed);
    await waitFor(() => expect(shownOf('Newest', ...texts)).toEqual(['Newest', 'Newer', 'Older']));
    expect(skipped()).toHaveLength(1);
  });

  it('lets the author delete a comment, which leaves the thread at once', async () => {
    const user = await signIn();
    await post(user, 'Soon gone', 1, other);
    renderOnTop(user, 'Comments', threadParams(anime, other));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete comment' }));
    expect(await screen.findByText('Be first to give a comment!!!')).toBeOnTheScreen();
    // The screen may drop the card before the server has answered, so the store is asked as well.
    expect((await getDocs(CommentDatabase.thread(other.link ?? ''))).empty).toBe(true);
  });
});
