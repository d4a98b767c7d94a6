/*
 * Pins what happens to texts too long to store: a title is cut without splitting a character, a
 * picture becomes null, and a link makes the whole record fail.
 */
import { boundedRecord, cutTitle, storedTextLimits } from './storedTextLimits';
import { UnstorableRecordError } from './UnstorableRecordError';

const limit = storedTextLimits.title;
/**
 * One character of two UTF-16 code units, so its length is 2.
 */
const emoji = '\u{1F600}';

describe('cutTitle', () => {
  // At a limit of 500, 499 letters and the emoji make 501 units; cutting at 500 would keep half
  // the pair, so 499 remain. After 498 letters the pair fills units 499 and 500 and stays, and
  // only the last letter goes.
  it.each([
    ['a title at the limit', 't'.repeat(limit), 't'.repeat(limit)],
    ['a longer one', 't'.repeat(limit + 7), 't'.repeat(limit)],
    [
      'a pair of surrogates across the limit',
      `${'t'.repeat(limit - 1)}${emoji}`,
      't'.repeat(limit - 1),
    ],
    [
      'a pair of surrogates ending at the limit',
      `${'t'.repeat(limit - 2)}${emoji}t`,
      `${'t'.repeat(limit - 2)}${emoji}`,
    ],
  ])('keeps the first 500 code units of %s, whole characters only', (_case, title, cut) => {
    expect(cutTitle(title)).toBe(cut);
  });
});

describe('boundedRecord', () => {
  const kinds = { title: 'title', image: 'picture', link: 'link' } as const;
  const long = (kind: keyof typeof storedTextLimits) => 'x'.repeat(storedTextLimits[kind] + 1);

  it('cuts a title and leaves out a picture that are too long, keeping the rest', () => {
    const record = { title: long('title'), image: long('picture'), link: '/category/a' };
    expect(boundedRecord(record, kinds)).toEqual({
      title: 'x'.repeat(limit),
      image: null,
      link: '/category/a',
    });
  });

  it('refuses a record whose link is too long, naming the field', () => {
    const record = { title: 'A', image: null, link: long('link') };
    // Given an error object, `toThrow` compares messages, and this message contains the field's
    // name.
    expect(() => boundedRecord(record, kinds)).toThrow(new UnstorableRecordError('link'));
  });

  it('keeps absent values and texts within the limits as they are', () => {
    const record = { title: null, image: 'x'.repeat(storedTextLimits.picture), link: null };
    expect(boundedRecord(record, kinds)).toEqual(record);
  });
});
