/*
 * Checks the letter and the colour separately, since the letter depends on the name alone and the
 * colour on the uid alone.
 */
import { initialAvatar } from './initialAvatar';

describe('initialAvatar', () => {
  it.each([
    ['Aki', 'A'],
    ['  ben', 'B'],
    ['攻殻', '攻'],
    ['😀 smile', '😀'],
    ['', '?'],
    [null, '?'],
  ])('draws %p as %p', (name, initial) => {
    expect(initialAvatar(name, 'u1').initial).toBe(initial);
  });

  it('gives one uid one colour, and users of one name colours of their own', () => {
    const uids = Array.from({ length: 12 }, (_, n) => `anonymous-uid-${n}`);
    const colours = uids.map((uid) => initialAvatar('Anonymous', uid).colour);
    // Different uids may hash to one colour, so twelve distinct ones are not required.
    expect(new Set(colours).size).toBeGreaterThan(6);
    expect(initialAvatar('Other name', uids[3] ?? '').colour).toBe(colours[3]);
  });
});
