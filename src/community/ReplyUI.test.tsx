import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDocs, setLogLevel, Timestamp } from 'firebase/firestore';
import { FlatList } from 'react-native';
import { writeDocumentAsOwner } from '../../testing/ownerDocuments';
import { closedAgain, renderOnTop } from '../../testing/renderOnTop';
import { sendThrough, signInNamed } from '../../testing/communityUsers';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { threadParams } from '../navigation/RouteParams';
import type { MyUser } from '../shell/MyUser';
import { writeDisplayName } from '../shell/UserDatabase';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';
import type { Posted } from './PostList';
import { postDocument } from './postDocument';
import { Reply } from './Reply';
import { replyListSize } from './ReplyApi';
import { ReviewDatabase } from './ReviewDatabase';
import { repliesCollection } from './repliesCollection';

const session = signedInSession();

const anime = Anime.fromDynamic({
  title: 'Lumen/Void',
  image: 'http://127.0.0.1:9/lumen.png',
  link: '/category/lumen-void',
  released: 'Released: 2021',
});
const episode = Episode.fromDynamic({ link: '/lumen-void-episode-1', title: 'Episode 1' });
const thread = threadParams(anime, episode);
const at = (minute: number) => Timestamp.fromDate(new Date(2021, 2, 7, 17, minute));

let warnings: jest.SpyInstance;
beforeAll(() => setLogLevel('silent'));
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

const signIn = (name: string) => signInNamed(session, name);

/** Stores a comment on the episode by `user`; resolves with its id. */
async function storeComment(user: MyUser, text: string): Promise<string> {
  await CommentDatabase.post(new Comment(user, text, episode.link ?? '', at(8), episode, anime));
  const stored = await getDocs(CommentDatabase.thread(episode.link ?? ''));
  return stored.docs.find((d) => d.get('comment') === text)?.id ?? '';
}

async function storeReply(parentId: string, user: MyUser, text: string, minute: number) {
  return postDocument(repliesCollection(parentId), new Reply(user, text, at(minute)).toMap());
}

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
    await writeDisplayName(mika, 'Mika Renamed');
    renderOnTop(mika, 'Replies', { ...thread, parentId: commentId });

    expect(await screen.findByText('Episode 1')).toBeOnTheScreen();
    const parent = await card('Nice episode');
    // The parent card keeps the name stored with the comment; reply cards follow the Users record.
    expect(parent.getByText('@ Mika')).toBeOnTheScreen();
    expect(parent.getByText('3/7/2021 5:08 PM')).toBeOnTheScreen();
    expect(await parent.findByText('0 likes')).toBeOnTheScreen();
    expect(parent.queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(parent.queryByRole('button', { name: 'Delete comment' })).toBeNull();
    expect(parent.queryByText(/replies$/)).toBeNull();
    expect(screen.getByRole('header', { name: 'REPLIES' })).toBeOnTheScreen();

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

    fireEvent.press(screen.getByLabelText('Send'));
    await sendThrough('Enter Reply', '  Same here \n');
    expect(await screen.findByLabelText('Same here')).toBeOnTheScreen();
    const stored = (await getDocs(repliesCollection(commentId))).docs.map((d) => d.data());
    expect(stored).toEqual([
      {
        user: { uid: mika.uid, photoUrl: mika.photoUrl, email: null, displayName: 'Mika' },
        reply: 'Same here',
        timestamp: expect.any(Timestamp),
      },
    ]);
  });

  it('keeps a text the store refuses in the field', async () => {
    const mika = await signIn('Mika');
    const commentId = await storeComment(mika, 'Nice episode');
    renderOnTop(mika, 'Replies', { ...thread, parentId: commentId });
    await screen.findByText('Be first to give a reply!!!');
    fireEvent.changeText(screen.getByLabelText('Enter Reply'), ' \n ');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(screen.getByLabelText('Enter Reply').props.value).toBe(' \n '));
    expect((await getDocs(repliesCollection(commentId))).empty).toBe(true);
  });

  it('opens a level per reply, each showing its parent, and Back closes them one at a time', async () => {
    const mika = await signIn('Mika');
    const commentId = await storeComment(mika, 'Nice episode');
    const replyId = await storeReply(commentId, mika, 'First answer', 9);
    await storeReply(commentId, mika, 'Second answer', 10);
    await storeReply(replyId, mika, 'Answer to the first', 11);
    renderOnTop(mika, 'Replies', { ...thread, parentId: commentId });

    // The count on a reply card is that reply's own.
    expect(await (await card('First answer')).findByText('1 replies')).toBeOnTheScreen();
    expect(await (await card('Second answer')).findByText('0 replies')).toBeOnTheScreen();
    fireEvent.press((await card('First answer')).getByRole('button', { name: 'Reply' }));

    await card('Answer to the first');
    expect(screen.queryByLabelText('Nice episode')).toBeNull();
    expect(within(screen.getByLabelText('First answer')).getByText('@ Mika')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Answer to the first'));
    expect(await screen.findByText('Be first to give a reply!!!')).toBeOnTheScreen();
    await sendThrough('Enter Reply', 'Third level');
    expect(await screen.findByLabelText('Third level')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await (await card('Answer to the first')).findByText('1 replies')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByLabelText('Second answer')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await closedAgain();
  });

  it('lists the 30 newest replies, mounting only the cards near view, and lets only the author delete one', async () => {
    const mika = await signIn('Mika');
    const commentId = await storeComment(mika, 'Nice episode');
    for (let n = 0; n <= replyListSize; n++) await storeReply(commentId, mika, `Reply ${n}`, n);
    const sam = await signIn('Sam');
    await storeReply(commentId, sam, 'By Sam', 59);
    renderOnTop(sam, 'Replies', { ...thread, parentId: commentId });

    const own = await card('By Sam');
    const newest = (from: number, to: number) =>
      Array.from({ length: from - to + 1 }, (_, i) => `Reply ${from - i}`);
    expect(listed()).toEqual(['By Sam', ...newest(30, 2)]);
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
    await writeDocumentAsOwner(['Replies', commentId, 'Replies', 'broken'], {
      reply: 7,
      timestamp: null,
    });
    renderOnTop(mika, 'Replies', { ...thread, parentId: commentId });
    expect(await screen.findByLabelText('Readable')).toBeOnTheScreen();
    await waitFor(() =>
      expect(warnings.mock.calls.some(([line]) => String(line).includes('stored reply'))).toBe(
        true,
      ),
    );
    expect(screen.getAllByTestId('community-card')).toHaveLength(2);
  });

  it("shows a review's replies under the anime's title, the review as the parent", async () => {
    const mika = await signIn('Mika');
    const onNoEpisode = Episode.fromDynamic({ link: null, title: anime.title });
    await ReviewDatabase.post(new Comment(mika, 'Great show', '', at(8), onNoEpisode, anime));
    const [review] = (await getDocs(ReviewDatabase.latest(anime))).docs;
    const reviewThread = Episode.fromDynamic({ link: anime.title, title: anime.title });
    renderOnTop(mika, 'Replies', {
      ...threadParams(anime, reviewThread),
      parentId: review?.id ?? '',
      parentKind: 'review',
    });
    expect(await (await card('Great show')).findByText('0 likes')).toBeOnTheScreen();
    expect(screen.getByText('Lumen/Void')).toBeOnTheScreen();
    await sendThrough('Enter Reply', 'Agreed');
    expect((await getDocs(repliesCollection(review?.id ?? ''))).size).toBe(1);
  });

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
