/*
 * Checks the line for short, long, covered and nameless parents.
 */
import { replyingTo } from './replyingTo';

describe('replyingTo', () => {
  // The second text has nine words across a double space and a line break; six remain, joined by
  // single spaces.
  it.each<[string | null, string, boolean, string]>([
    ['Aki', 'Nice episode', false, 'Replying to @Aki: Nice episode'],
    [
      'Aki',
      'The mentor was  the villain\nall along, it seems',
      false,
      'Replying to @Aki: The mentor was the villain all…',
    ],
    ['Aki', 'The mentor dies', true, 'Replying to @Aki'],
    [null, 'Hi', false, 'Replying to @: Hi'],
  ])('names %p answering %p (covered: %p) as %p', (name, text, covered, line) => {
    expect(replyingTo(name, text, covered)).toBe(line);
  });
});
