/*
 * Drives the review dialog on the rendered detail page and checks both what the screen shows and
 * what the store holds. A test opens the page for a user, types into the field and presses Post,
 * while a spy on ReviewDatabase.post counts the writes and still lets them through. The tests
 * share one anime, so the exact lists they expect need a store without reviews of it when a test
 * starts. Spies are restored after each test, or their call counts would carry over into the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocs, setLogLevel } from 'firebase/firestore';
import type { CatalogueServer } from '../../server/createCatalogueServer';
import { renderOnTop } from '../../testing/renderOnTop';
import { signedInSession } from '../../testing/signedInSession';
import { startCatalogueForScreens } from '../../testing/startCatalogueForScreens';
import { Anime } from '../catalogue/Anime';
import { animeParams } from '../navigation/RouteParams';
import { storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import { MyUser } from '../account/MyUser';
import { ReviewDatabase } from './ReviewDatabase';
import { blankPostText, failedPostText, longPostText } from './usePostSend';

const session = signedInSession();
let server: CatalogueServer;

beforeAll(async () => {
  setLogLevel('silent');
  server = await startCatalogueForScreens();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

/**
 * The slash would split a Firestore path if the title served as an id unchanged. The reviews are
 * filed under animeKey instead, while the stored episode keeps the title as it is.
 */
const lumenVoid = Anime.fromDynamic({
  title: 'Lumen/Void',
  image: 'https://127.0.0.1/lumen.png',
  link: '/category/lumen-void',
  released: 'Released: 2019',
});

const field = () => screen.getByPlaceholderText('Enter Comment');
/**
 * The colour shows in no text or role, hence the lookup by the icon's props: grey for '', white
 * for any other text, even one of spaces.
 */
const sendColour = () => screen.UNSAFE_getByProps({ name: 'send' }).props.color as string;
const storedReviews = async () => (await getDocs(ReviewDatabase.latest(lumenVoid))).docs;

/** The detail page for `user`, with the review dialog open. */
async function openReviewDialog(user: MyUser) {
  renderOnTop(user, 'AnimeDetail', animeParams(lumenVoid));
  // The detail page comes from the catalogue service first, slow on a busy machine.
  fireEvent.press(await screen.findByText('add review', {}, { timeout: 20_000 }));
  expect(await screen.findByText('Enter your review!!!')).toBeOnTheScreen();
}

/** Presses Post and waits until the store has settled the write it started. */
async function postAndSettle(): Promise<PromiseSettledResult<void>> {
  // spyOn still calls the real method, and the component looks post up on ReviewDatabase at each
  // press, so spying after rendering works. On a method already spied on it returns the same spy
  // with its earlier calls, so a test that posts twice through this helper has to restore the spy
  // in between.
  const post = jest.spyOn(ReviewDatabase, 'post');
  fireEvent.press(screen.getByRole('button', { name: 'Post' }));
  expect(post).toHaveBeenCalledTimes(1);
  // allSettled turns a refusal into a result with the status 'rejected', so callers can assert
  // either outcome without catching anything.
  const [settled] = await Promise.allSettled(post.mock.results.map((result) => result.value));
  if (!settled) throw new Error('Post started no write');
  return settled;
}

describe('ReviewTextField', () => {
  it('posts nothing while empty, then stores the trimmed review and closes', async () => {
    const user = await session.newUser();
    await openReviewDialog(user);
    expect(sendColour()).toBe('grey');
    const post = jest.spyOn(ReviewDatabase, 'post');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('Enter your review!!!')).toBeOnTheScreen();
    post.mockRestore();

    fireEvent.changeText(field(), '  A quiet, lovely show \n');
    expect(sendColour()).toBe('white');
    expect((await postAndSettle()).status).toBe('fulfilled');
    await waitFor(() => expect(screen.queryByText('Enter your review!!!')).toBeNull(), {
      timeout: 20_000,
    });

    // Exactly one review may exist. Its timestamp cannot be known beforehand and is taken out; the
    // other fields must match as a whole, so a stored spoiler key would fail here, even with the
    // value false.
    const [stored, ...others] = await storedReviews();
    expect(others).toEqual([]);
    const { timestamp, ...fields } = stored?.data() ?? {};
    expect(fields).toEqual({
      user: user.toMap(),
      comment: 'A quiet, lovely show',
      link: '',
      episode: { link: '', title: 'Lumen/Void' },
      anime: lumenVoid.toMap(),
    });
    expect(timestamp.toMillis()).toBeGreaterThan(Date.now() - 60_000);

    fireEvent.press(screen.getByText('add review'));
    expect(await screen.findByPlaceholderText('Enter Comment')).toHaveDisplayValue('');
    // The dialog's closing animation alone takes seconds on a busy machine.
  }, 60_000);

  it('stores a review marked as a spoiler with spoiler: true, and the next one without it', async () => {
    const user = await session.newUser();
    await openReviewDialog(user);
    fireEvent(screen.getByRole('switch', { name: 'Contains spoilers' }), 'valueChange', true);
    fireEvent.changeText(field(), 'The mentor was the villain');
    expect((await postAndSettle()).status).toBe('fulfilled');
    await waitFor(() => expect(screen.queryByText('Enter your review!!!')).toBeNull(), {
      timeout: 15_000,
    });
    fireEvent.press(screen.getByText('add review'));
    // The switch has to start off again after a stored review, or the next one would inherit the
    // mark.
    expect(await screen.findByRole('switch', { name: 'Contains spoilers' })).not.toBeChecked();
    fireEvent.changeText(field(), 'Lovely music');
    // The spy still holds the first post; without this, postAndSettle would count two calls where
    // it expects one.
    jest.restoreAllMocks();
    expect((await postAndSettle()).status).toBe('fulfilled');
    await waitFor(async () => expect(await storedReviews()).toHaveLength(2));
    // Keyed by text, so the order of the two reviews does not matter. A field that was never
    // stored reads as undefined, which a stored false would not equal.
    const marks = Object.fromEntries(
      (await storedReviews()).map((stored) => [stored.get('comment'), stored.get('spoiler')]),
    );
    expect(marks).toEqual({ 'The mentor was the villain': true, 'Lovely music': undefined });
  });

  it('stores one review for a second tap on Post while the first is being stored', async () => {
    const user = await session.newUser();
    await openReviewDialog(user);
    fireEvent.changeText(field(), 'Worth it');
    const post = jest.spyOn(ReviewDatabase, 'post');
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    // Nothing is awaited between the two taps, so the first post is still pending when the second
    // arrives.
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(post).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Enter your review!!!')).toBeNull(), {
      timeout: 20_000,
    });
    expect((await storedReviews()).map((stored) => stored.get('comment'))).toEqual(['Worth it']);
  }, 60_000);

  it('says why a review the store refuses was not posted, keeping the dialog and its text', async () => {
    // Another user's record: the store refuses a review posted in their name.
    await session.newUser();
    await openReviewDialog(new MyUser('someone-else', null, null, 'Mallory'));
    fireEvent.changeText(field(), 'Hi');
    expect((await postAndSettle()).status).toBe('rejected');
    expect(await screen.findByText(failedPostText)).toBeOnTheScreen();
    expect(screen.getByText('Enter your review!!!')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('Hi');
    expect(await storedReviews()).toEqual([]);
    // A refused post is over: the next tap tries again, and typing takes the message away.
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    // The spy set by postAndSettle is still in place: the refused post was its first call, the tap
    // above its second.
    expect(ReviewDatabase.post).toHaveBeenCalledTimes(2);
    fireEvent.changeText(field(), 'Hi!');
    expect(screen.queryByText(failedPostText)).toBeNull();
  });

  it.each([
    ['only spaces', ' \n  ', blankPostText],
    ['more than the store holds', 'r'.repeat(storedTextLimits.comment + 1), longPostText],
  ])('says why a text of %s was not posted, and stores nothing', async (_case, text, reason) => {
    await openReviewDialog(await session.newUser());
    // The field takes no more than the store holds, as the comment and reply fields do.
    expect(field().props.maxLength).toBe(storedTextLimits.comment);
    const post = jest.spyOn(ReviewDatabase, 'post');
    // changeText calls the field's handler directly, past maxLength, so a text one character over
    // the limit reaches Post and its own length check.
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(await screen.findByText(reason)).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue(text);
    expect(screen.getByText('Enter your review!!!')).toBeOnTheScreen();
  });
});
