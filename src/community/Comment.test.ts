/*
 * Checks that a stored comment survives reading and writing unchanged, that damaged documents are
 * refused, and how a comment's time is shown. The refusal cases start from one valid document and
 * spoil a single key each, so a throw can be put down to that key.
 */
import { Timestamp } from 'firebase/firestore';
import { Comment } from './Comment';
import { commentTime } from './commentTime';

/**
 * A function, so each call builds a fresh document that no other case can have changed.
 */
const stored = () => ({
  user: { uid: 'alice', photoUrl: null, email: null, displayName: 'Alice' },
  comment: 'Nice episode',
  link: '/lumen-1',
  timestamp: Timestamp.fromMillis(1_615_136_880_000),
  episode: { link: '/lumen-1', title: 'Episode 1' },
  anime: { title: 'Lumen/Void', image: null, link: '/category/lumen', released: '2021' },
});

const asDocument = (data: Record<string, unknown>) => ({ data: () => data });

describe('Comment', () => {
  it('reads a stored comment and writes it back with its keys in order', () => {
    const data = stored();
    const map = Comment.fromDoc(asDocument(data)).toMap();
    // Key order needs its own check, since the toEqual below passes for any order.
    expect(Object.keys(map)).toEqual(['user', 'comment', 'link', 'timestamp', 'episode', 'anime']);
    expect(map).toEqual(data);
  });

  it.each(Object.keys(stored()))('refuses a stored comment without "%s"', (key) => {
    const data = Object.fromEntries(Object.entries(stored()).filter(([name]) => name !== key));
    // Given a string, toThrow looks for it in the message, so the error must name the missing key.
    expect(() => Comment.fromDoc(asDocument(data))).toThrow(key);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text that is a number', { comment: 7 }],
    ['a link that is null', { link: null }],
    ['a time as milliseconds', { timestamp: 1_615_136_880_000 }],
    ['a user that is a text', { user: 'alice' }],
    ['an episode that is a list', { episode: ['/lumen-1'] }],
    ['an anime whose title is a number', { anime: { ...stored().anime, title: 3 } }],
  ])('refuses a stored comment with %s', (_case, changes) => {
    expect(() => Comment.fromDoc(asDocument({ ...stored(), ...changes }))).toThrow();
  });

  it('reads no document as missing every key, not as an empty comment', () => {
    // fromDoc turns undefined data into an empty object, so the first required key already throws.
    expect(() => Comment.fromDoc({ data: () => undefined })).toThrow('missing');
  });
});

describe('commentTime', () => {
  // Built from local clock parts: the card shows local time, whatever the machine's zone.
  it.each<[string, [number, number, number, number, number], string]>([
    ['an afternoon', [2021, 2, 7, 17, 8], '3/7/2021 5:08 PM'],
    ['a morning in a two-digit month', [2021, 11, 25, 9, 30], '12/25/2021 9:30 AM'],
    ['midnight', [2021, 2, 7, 0, 5], '3/7/2021 12:05 AM'],
    ['noon', [2021, 2, 7, 12, 0], '3/7/2021 12:00 PM'],
  ])('shows %s as month/day/year and a 12-hour time with a plain space', (_case, parts, text) => {
    // Date counts months from 0, so the 2 in the parts is March and shows as 3.
    expect(commentTime(Timestamp.fromDate(new Date(...parts)))).toBe(text);
  });
});
