/*
 * Exercises the comment queries and the checks made on posting, against the store itself. Comments
 * get made-up times in whole minutes, so the expected order never depends on how fast the posts
 * run. The tests compare texts only, read back through the same queries the app uses.
 */
import { getDocs, Timestamp } from 'firebase/firestore';
import { forgetPostRate } from '../../testing/postRateAsOwner';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import type { MyUser } from '../account/MyUser';
import { Comment } from './Comment';
import { CommentDatabase, threadLength } from './CommentDatabase';

const session = signedInSession();

const anime = Anime.fromDynamic({ title: 'Lumen', image: null, link: '/lumen', released: null });
const episode = (link: string) => Episode.fromDynamic({ link, title: 'Episode 1' });
/**
 * The link goes both into the comment, where the thread query looks, and into its episode, so the
 * two agree.
 */
const comment = (user: MyUser, text: string, minute: number, link = '/lumen-1') =>
  new Comment(user, text, link, Timestamp.fromMillis(minute * 60_000), episode(link), anime);

const texts = async (query: ReturnType<typeof CommentDatabase.thread>) =>
  (await getDocs(query)).docs.map((d) => d.get('comment') as string);

describe('CommentDatabase', () => {
  it('lists the newest comments of a link only, and the next one once one goes', async () => {
    const user = await session.newUser();
    // One more than a thread shows, so exactly one comment, the oldest, must fall off the end.
    const count = threadLength + 1;
    for (let minute = 1; minute <= count; minute++) {
      await forgetPostRate(user.uid);
      await CommentDatabase.post(comment(user, `c${minute}`, minute));
    }
    // This is the newest comment of all, so it would come first if the query did not filter by
    // link.
    await CommentDatabase.post(comment(user, 'elsewhere', count + 1, '/lumen-2'));

    const shown = await texts(CommentDatabase.thread('/lumen-1'));
    expect(shown).toHaveLength(threadLength);
    expect(shown[0]).toBe(`c${count}`);
    expect(shown).not.toContain('c1');
    expect(shown).not.toContain('elsewhere');

    // Deleting the newest frees one place, and c1, cut off before, moves up into the last one.
    const newest = (await getDocs(CommentDatabase.thread('/lumen-1'))).docs[0];
    await CommentDatabase.delete(newest?.id ?? '');
    expect((await texts(CommentDatabase.thread('/lumen-1'))).at(-1)).toBe('c1');
  });

  it("lists one author's comments of every thread, newest first", async () => {
    const other = await session.newUser();
    await CommentDatabase.post(comment(other, 'not mine', 5));
    // Without signing out first, an anonymous sign-in would return the same user, and "not mine"
    // would belong to the author under test.
    await session.auth().signOut();
    const user = await session.newUser();
    await CommentDatabase.post(comment(user, 'first', 1, '/lumen-1'));
    await CommentDatabase.post(comment(user, 'second', 2, '/lumen-2'));
    expect(await texts(CommentDatabase.byAuthor(user.uid ?? ''))).toEqual(['second', 'first']);
  });

  // The second text is 5001 characters long. Reading the thread afterwards shows that the refusal
  // left nothing behind, which also requires that comments from the first test on this link are
  // gone.
  it.each([
    ['an empty text', ''],
    ['a text past the limit', 'c'.repeat(5001)],
  ])('refuses %s before writing', async (_case, text) => {
    const user = await session.newUser();
    await expect(CommentDatabase.post(comment(user, text, 1))).rejects.toThrow();
    expect(await texts(CommentDatabase.thread('/lumen-1'))).toEqual([]);
  });
});
