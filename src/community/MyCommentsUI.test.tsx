/*
 * Opens the signed-in user's comment list over a running store and checks what it lists and where
 * its cards lead. Comments are written through CommentDatabase as named users, then the screen is
 * rendered, and the assertions read the list's data, a single card or the stored documents. The
 * tests share one server, started before the first and closed after the last. The screen follows
 * live queries, so results are awaited instead of read right after rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDocs, setLogLevel, Timestamp } from 'firebase/firestore';
import { FlatList } from 'react-native';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { renderOnTop } from '../../testing/renderOnTop';
import { sendThrough, signInNamed } from '../../testing/communityUsers';
import { signedInSession } from '../../testing/signedInSession';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { MyUser } from '../account/MyUser';
import { writeDisplayName } from '../account/UserDatabase';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';
import type { Posted } from './PostList';
import { repliesCollection } from './repliesCollection';

const session = signedInSession();

/**
 * The title goes into the link as it is, so two animes with different titles have different links.
 * The picture's address is on the local machine, so no outside host is asked for it.
 */
const animeTitled = (title: string) =>
  Anime.fromDynamic({
    title,
    image: 'http://127.0.0.1:9/cover.png',
    link: `/category/${title}`,
    released: 'Released: 2021',
  });
const lumen = animeTitled('Lumen');
const kokaku = animeTitled('Kōkaku');
/**
 * The link comes from the title and number alone: Lumen and 1 give "/Lumen-episode-1". Building
 * the same episode twice therefore names the same thread, which the last test uses to find what it
 * posted.
 */
const episodeOf = (anime: Anime, n: number) =>
  Episode.fromDynamic({ link: `/${anime.title}-episode-${n}`, title: `Episode ${n}` });

let server: CatalogueServer;
beforeAll(async () => {
  setLogLevel('silent');
  server = await startCatalogueForScreens();
});
afterAll(() => server.close());

const signIn = (name: string) => signInNamed(session, name);

/**
 * Posts differ in time by the minute alone. Months count from zero, so 2 is March, and the date is
 * in local time: minute 5 reads 3/7/2021 5:05 PM in whatever zone the tests run.
 */
const post = (user: MyUser, text: string, anime: Anime, n: number, minute: number) =>
  CommentDatabase.post(
    new Comment(
      user,
      text,
      episodeOf(anime, n).link ?? '',
      Timestamp.fromDate(new Date(2021, 2, 7, 17, minute)),
      episodeOf(anime, n),
      anime,
    ),
  );

/**
 * Reads the list's data, not the mounted cards, since PostList mounts just those near the view. It
 * throws while the loading or empty element stands in for the list, so callers retry it inside
 * waitFor.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Posted<Comment>[]).map(
    (item) => item.record.comment,
  );
/**
 * Scopes queries to one card, found by its comment text, since texts such as "0 likes" can appear
 * on several cards at once.
 */
const card = async (text: string) => within(await screen.findByLabelText(text));

describe('MyCommentsUI', () => {
  it('shows the empty state to a user with no comments of their own, whoever else posted', async () => {
    const sam = await signIn('Sam');
    // Without another user's comment in the store, the empty state would also appear for a query
    // that ignored the author.
    await post(sam, 'By Sam', lumen, 1, 1);
    const mika = await signIn('Mika');
    renderOnTop(mika, 'MyComments');
    expect(screen.getByRole('header', { name: 'My Comments' })).toBeOnTheScreen();
    expect(await screen.findByText('You do not have posted any comments yet!!!')).toBeOnTheScreen();
  });

  it("lists the user's comments of every anime, newest first, without a delete button", async () => {
    const mika = await signIn('Mika');
    // Written at minutes 1, 9 and 5, so neither the order of writing, nor its reverse, nor
    // grouping by anime gives the expected 9, 5, 1.
    await post(mika, 'Oldest', lumen, 1, 1);
    await post(mika, 'Newest', lumen, 2, 9);
    await post(mika, 'Between', kokaku, 5, 5);
    renderOnTop(mika, 'MyComments');
    await waitFor(() => expect(listed()).toEqual(['Newest', 'Between', 'Oldest']));
    const between = await card('Between');
    expect(between.getByText('Kōkaku Episode 5')).toBeOnTheScreen();
    expect(between.getByText('3/7/2021 5:05 PM')).toBeOnTheScreen();
    expect(await between.findByText('0 likes')).toBeOnTheScreen();
    expect(await between.findByText('0 replies')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete comment' })).toBeNull();
  });

  it('drops a comment deleted from its thread at once', async () => {
    const mika = await signIn('Mika');
    await post(mika, 'Soon gone', lumen, 1, 1);
    await post(mika, 'Stays', lumen, 1, 2);
    renderOnTop(mika, 'MyComments');
    await waitFor(() => expect(listed()).toEqual(['Stays', 'Soon gone']));
    // The id is looked up by the comment's text. Deleting through the database leaves the open
    // screen untouched, so the card can go only because the live query reports the change.
    const stored = await getDocs(CommentDatabase.byAuthor(mika.uid ?? ''));
    const gone = stored.docs.find((d) => d.get('comment') === 'Soon gone');
    await CommentDatabase.delete(gone?.id ?? '');
    await waitFor(() => expect(listed()).toEqual(['Stays']));
  });

  it('opens the anime from the picture, the replies from the reply button, the thread from the card', async () => {
    const mika = await signIn('Mika');
    await post(mika, 'Nice episode', kokaku, 5, 1);
    renderOnTop(mika, 'MyComments');
    // Bound to this one card and used again after each return, so the steps below rely on the list
    // staying mounted beneath the screens opened over it.
    const mine = await card('Nice episode');

    fireEvent.press(mine.getByRole('button', { name: 'Reply' }));
    expect(await screen.findByRole('header', { name: 'REPLIES' })).toBeOnTheScreen();
    expect(screen.getByText('Episode 5')).toBeOnTheScreen();
    await sendThrough('Enter Reply', 'Answering myself');
    expect(await screen.findByLabelText('Answering myself')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await mine.findByText('1 replies')).toBeOnTheScreen();
    const stored = await getDocs(CommentDatabase.byAuthor(mika.uid ?? ''));
    // The count on the card could come from elsewhere; this shows that the reply was stored under
    // this comment's own id.
    expect((await getDocs(repliesCollection(stored.docs[0]?.id ?? ''))).size).toBe(1);

    fireEvent.press(screen.getByText('Nice episode'));
    expect(await screen.findByLabelText('Enter Comment')).toBeOnTheScreen();
    expect(screen.getByText('Episode 5')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByLabelText('Enter Comment')).toBeNull());

    fireEvent.press(mine.getByRole('button', { name: 'Open the anime' }));
    expect(await screen.findByRole('header', { name: 'Kōkaku' })).toBeOnTheScreen();
  });

  it('posts from a thread it opened as the signed-in user, with the name they have now', async () => {
    const mika = await signIn('Mika');
    await post(mika, 'Nice episode', lumen, 1, 1);
    // The stored comment keeps the user as they were when it was posted, while the signed-in user
    // now has the new name. A thread that took its user from the card's comment would post under
    // the old one.
    await writeDisplayName(mika, 'Mika Renamed');
    const renamed = new MyUser(mika.uid, mika.photoUrl, null, 'Mika Renamed');
    renderOnTop(renamed, 'MyComments');
    fireEvent.press(await screen.findByLabelText('Nice episode'));
    await sendThrough('Enter Comment', 'Posted again');
    const stored = await getDocs(CommentDatabase.thread(episodeOf(lumen, 1).link ?? ''));
    const again = stored.docs.find((d) => d.get('comment') === 'Posted again');
    expect(again?.get('user')).toEqual({ ...renamed.toMap() });
  });
});
