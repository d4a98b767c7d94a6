/*
 * Checks the conversion between a Reply and its stored map in both directions, with no database: a
 * bare object with a `data()` function stands for the stored document. Writing goes through
 * `toMap`, reading through `fromDoc`, and the two are joined by reading a map and writing it out
 * again. The refusal cases each spoil one key of a valid map.
 */
import { Timestamp } from 'firebase/firestore';
import { MyUser } from '../account/MyUser';
import { Reply } from './Reply';

const storedDocument = (data: Record<string, unknown>) => ({ data: () => data });
const user = { uid: 'alice', photoUrl: null, email: null, displayName: 'Alice' };
const time = Timestamp.fromMillis(1_615_137_000_000);

describe('Reply', () => {
  it('stores its keys in the order user, reply, timestamp, the user without an e-mail', () => {
    const author = new MyUser('alice', null, 'alice@example.com', 'Alice');
    const map = new Reply(author, 'Same here', time).toMap();
    // `toEqual` ignores the order of keys, so the order is compared on its own as a list.
    expect(Object.keys(map)).toEqual(['user', 'reply', 'timestamp']);
    // The author was built with an e-mail address, yet the expected user holds null there: `toMap`
    // drops it.
    expect(map).toEqual({ user, reply: 'Same here', timestamp: time });
  });

  it('reads back what it stores', () => {
    const read = Reply.fromDoc(storedDocument({ user, reply: 'Same here', timestamp: time }));
    expect(read.toMap()).toEqual({ user, reply: 'Same here', timestamp: time });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no user', { reply: 'x', timestamp: time }],
    ['a user that is no map', { user: 'alice', reply: 'x', timestamp: time }],
    ['a user that is a list', { user: [user], reply: 'x', timestamp: time }],
    ['no text', { user, timestamp: time }],
    ['a text that is a number', { user, reply: 7, timestamp: time }],
    ['no timestamp', { user, reply: 'x' }],
    ['a time given as milliseconds', { user, reply: 'x', timestamp: 1_615_137_000_000 }],
    ['a time given as a text', { user, reply: 'x', timestamp: '2021-03-07T17:08:00Z' }],
  ])('refuses a stored reply with %s', (_case, data) => {
    expect(() => Reply.fromDoc(storedDocument(data))).toThrow(TypeError);
  });

  it('reads a stored user lacking keys as a user with those fields absent', () => {
    const read = Reply.fromDoc(storedDocument({ user: {}, reply: 'x', timestamp: time }));
    // An empty map still is a map, so it passes the check that refuses a missing user.
    expect(read.user).toEqual(new MyUser(null, null, null, null));
  });
});
