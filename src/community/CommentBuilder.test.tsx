/*
 * Renders the Comments screen on top of real database calls and checks what a given reader sees
 * there. Users are created one after another, and the last one made stays signed in and acts as
 * the reader. The tests then mark the episode watched, or block and unblock an author, while the
 * screen is open, and wait for it to follow. Each test uses its own episode number, so comments
 * left by one do not turn up in another's thread.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getDocs, setLogLevel, Timestamp } from 'firebase/firestore';
import { renderOnTop } from '../../testing/renderOnTop';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { BlockDatabase } from '../moderation/BlockDatabase';
import { spoilerCoverText } from '../moderation/SpoilerCover';
import { threadParams } from '../navigation/RouteParams';
import { WatchedListDatabase, watchedId } from '../playback/WatchedListDatabase';
import type { MyUser } from '../account/MyUser';
import { writeDisplayName } from '../account/UserDatabase';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';
import { LikeDatabase } from './LikeDatabase';
import { ReplyApi } from './ReplyApi';

const session = signedInSession();
beforeAll(() => setLogLevel('silent'));

const anime = Anime.fromDynamic({
  title: 'Lumen/Void',
  image: 'http://127.0.0.1:9/lumen.png',
  link: '/category/lumen-void',
  released: 'Released: 2021',
});
/**
 * The number ends up in the link, and the link decides the thread, so a new test needs a number
 * not used yet.
 */
const episodeNumbered = (n: number) =>
  Episode.fromDynamic({ link: `/lumen-void-episode-${n}`, title: `Episode ${n}` });

/** Signs in a new user named `name` who posts `texts` on `episode`, oldest first. */
async function author(name: string, episode: Episode, ...texts: string[]): Promise<MyUser> {
  // Signing in anonymously again while signed in would give back the same user.
  await session.auth().signOut();
  // This user stays signed in when the function returns. Whoever must write as themselves has to
  // do so before the next call, and the reader has to be created last.
  const user = await session.newUser();
  await writeDisplayName(user, name);
  for (const [minute, text] of texts.entries()) {
    // Times are made up, not read from the clock: the first text gets minute 1, the second minute
    // 2. Counting restarts for each author, so the first texts of two authors carry the same time.
    const at = Timestamp.fromMillis((minute + 1) * 60_000);
    await CommentDatabase.post(new Comment(user, text, episode.link ?? '', at, episode, anime));
  }
  return user;
}

/**
 * Looks at the screen as it is now without waiting. Use it for an absence only after something
 * else has shown that the comments have loaded.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('CommentBuilder for a reader who has not watched the episode', () => {
  it('covers the texts of others until the episode is marked watched', async () => {
    const episode = episodeNumbered(2);
    await author('Bo', episode, 'The mentor dies');
    const reader = await author('Asa', episode, 'My own guess');
    renderOnTop(reader, 'Comments', threadParams(anime, episode));
    // The reader's own comment is readable at once, although the episode is unwatched.
    expect(await screen.findByText('My own guess')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: spoilerCoverText })).toBeOnTheScreen();
    // The cover has been found by now, so the comment is loaded and its text is truly withheld,
    // not merely late.
    expect(shown('The mentor dies')).toBe(false);

    // Nothing is rendered again after this write; the open screen has to pick up the change
    // itself.
    new WatchedListDatabase(reader).add({ id: watchedId(anime, episode), link: episode.link });
    expect(await screen.findByText('The mentor dies')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: spoilerCoverText })).toBeNull();
  });

  it('shows a covered text at a tap on its cover', async () => {
    const episode = episodeNumbered(3);
    await author('Bo', episode, 'The mentor dies');
    // With no texts given, this only creates and signs in a named reader.
    const reader = await author('Asa', episode);
    renderOnTop(reader, 'Comments', threadParams(anime, episode));
    fireEvent.press(await screen.findByRole('button', { name: spoilerCoverText }));
    expect(await screen.findByText('The mentor dies')).toBeOnTheScreen();
  });
});

describe('CommentBuilder for a reader who blocks an author', () => {
  it("drops the blocked author's comments at once and brings them back when unblocked", async () => {
    const episode = episodeNumbered(4);
    const bo = await author('Bo', episode, 'Troll bait');
    await author('Cy', episode, 'Kind words');
    const reader = await author('Asa', episode);
    // Marked as watched first, because otherwise spoiler covers would hide the texts and their
    // absence would prove nothing about blocking.
    new WatchedListDatabase(reader).add({ id: watchedId(anime, episode), link: episode.link });
    renderOnTop(reader, 'Comments', threadParams(anime, episode));
    expect(await screen.findByText('Troll bait')).toBeOnTheScreen();

    const blocks = new BlockDatabase(reader.uid ?? '');
    await blocks.block(bo.uid ?? '');
    // The removal arrives some time after the write, so the check is repeated until the text is
    // gone.
    await waitFor(() => expect(shown('Troll bait')).toBe(false));
    expect(shown('Kind words')).toBe(true);
    await blocks.unblock(bo.uid ?? '');
    expect(await screen.findByText('Troll bait')).toBeOnTheScreen();
  });
});

describe('the counts of a reader who blocked an author', () => {
  it("leave out the blocked author's like and reply, as the lists do", async () => {
    const episode = episodeNumbered(5);
    await author('Asa', episode, 'Best episode yet');
    // The like and the reply need the id the store gave the comment, so it is read back from the
    // thread, which holds just this one.
    const [comment] = (await getDocs(CommentDatabase.thread(episode.link ?? ''))).docs;
    const commentId = comment?.id ?? '';
    const bo = await author('Bo', episode);
    // Both writes happen while Bo is still signed in; the next call to author signs him out.
    await LikeDatabase.add(commentId, bo);
    await ReplyApi.postReply(commentId, bo, 'No it is not');
    const cy = await author('Cy', episode);
    await new BlockDatabase(cy.uid ?? '').block(bo.uid ?? '');
    renderOnTop(cy, 'Comments', threadParams(anime, episode));

    // findByTestId fails on more than one match, so this also confirms that the thread shows a
    // single card.
    const card = within(await screen.findByTestId('community-card'));
    // The like and the reply are stored by now; zero means they were left out for this reader.
    expect(await card.findByText('0 likes')).toBeOnTheScreen();
    expect(await card.findByText('0 replies')).toBeOnTheScreen();
    await new BlockDatabase(cy.uid ?? '').unblock(bo.uid ?? '');
    // The same card must rise from 0 to 1 without a new render, which shows that the block hid the
    // like and did not delete it.
    expect(await card.findByText('1 likes')).toBeOnTheScreen();
    expect(await card.findByText('1 replies')).toBeOnTheScreen();
  });
});
