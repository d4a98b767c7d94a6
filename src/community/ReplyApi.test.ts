/*
 * Runs ReplyApi against a real store session and checks the outcome by reading the store back, not
 * by watching calls. Each test signs in a new user, since a post must carry its author's uid, and
 * posting goes either through `postReply` or, where the times must be known, through
 * `storeReplies`. The counts rely on a parent's list being empty when its test starts.
 */
import { getDoc, getDocs, Timestamp } from 'firebase/firestore';
import { forgetPostRate } from '../../testing/postRateAsOwner';
import { signedInSession } from '../../testing/signedInSession';
import { storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import type { MyUser } from '../account/MyUser';
import { postDocument } from './postDocument';
import { Reply } from './Reply';
import { ReplyApi, replyListSize } from './ReplyApi';
import { repliesCollection } from './repliesCollection';

const session = signedInSession();

const texts = async (parentId: string) =>
  (await getDocs(ReplyApi.replyList(parentId))).docs.map((stored) => stored.get('reply'));

async function storeReplies(parentId: string, user: MyUser, count: number): Promise<void> {
  for (let n = 1; n <= count; n++) {
    // Clears the user's posting rate before each post, as a quick run of them would otherwise be
    // refused as too fast.
    await forgetPostRate(user.uid);
    // Each reply is one millisecond later than the one before, so the highest number is the newest
    // and the order has no ties.
    const reply = new Reply(user, `Reply ${n}`, Timestamp.fromMillis(1_600_000_000_000 + n));
    await postDocument(repliesCollection(parentId), user.uid, reply.toMap());
  }
}

describe('ReplyApi', () => {
  it("posts the trimmed text under the parent's id with the author and this device's time", async () => {
    const user = await session.newUser();
    const before = Date.now();
    await ReplyApi.postReply('comment1', user, '  Same here\n');
    const stored = await getDocs(repliesCollection('comment1'));
    expect(stored.size).toBe(1);
    // With nothing stored, the fallback has no data and `fromDoc` throws, so the test fails here.
    const reply = Reply.fromDoc(stored.docs[0] ?? { data: () => undefined });
    expect(reply.reply).toBe('Same here');
    expect(reply.user).toEqual({ ...user, email: null });
    expect(reply.timestamp.toMillis()).toBeGreaterThanOrEqual(before);
    expect(reply.timestamp.toMillis()).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    ['a blank text', ' \n\t'],
    ['a text past the limit', 'r'.repeat(storedTextLimits.comment + 1)],
  ])('refuses %s before any write', async (_case, typed) => {
    const user = await session.newUser();
    await expect(ReplyApi.postReply('comment1', user, typed)).rejects.toThrow();
    // A rejection alone could come after a write, so the list is read to show that nothing was
    // stored.
    expect((await getDocs(repliesCollection('comment1'))).empty).toBe(true);
  });

  it('lists the 30 newest replies of one parent, newest first, apart from other parents', async () => {
    const user = await session.newUser();
    await storeReplies('comment1', user, replyListSize + 2);
    await storeReplies('reply9', user, 1);
    // With 32 replies stored, the list must run from Reply 32 down to Reply 3.
    const newest = Array.from(
      { length: replyListSize },
      (_, i) => `Reply ${replyListSize + 2 - i}`,
    );
    expect(await texts('comment1')).toEqual(newest);
    expect((await getDocs(repliesCollection('comment1'))).size).toBe(replyListSize + 2);
    expect(await texts('reply9')).toEqual(['Reply 1']);
  });

  it("deletes the author's own reply, and leaves another user's in place without a failure", async () => {
    const alice = await session.newUser();
    await storeReplies('comment1', alice, 2);
    // The list is newest first, so `first` is the id of Reply 2 and `second` that of Reply 1.
    const [first = '', second = ''] = (await getDocs(ReplyApi.replyList('comment1'))).docs.map(
      (stored) => stored.id,
    );
    await ReplyApi.deleteReply('comment1', first);
    expect((await getDoc(ReplyApi.reply('comment1', first))).exists()).toBe(false);

    await session.auth().signOut();
    const bob = await session.newUser();
    expect(bob.uid).not.toBe(alice.uid);
    // This resolves even though the store refuses the delete, because `deleteReply` swallows the
    // failure; only the read below shows the reply is still there.
    await ReplyApi.deleteReply('comment1', second);
    expect((await getDoc(ReplyApi.reply('comment1', second))).exists()).toBe(true);
  });
});
