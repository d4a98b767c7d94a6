/*
 * Holds parseStrictJson to its rules with fixed texts, malformed texts, random texts and deep
 * nesting. A number with a fraction or an exponent must come back as a JsonDecimal with its
 * spelling kept, an integer of more than 15 digits as a bigint, and everything else as JSON.parse
 * reads it. For random texts parseExactly serves as the reference, so both parsers must agree on
 * values and on failure. Malformed text is a SyntaxError, while nesting past MAX_JSON_DEPTH is a
 * CatalogueFormatError.
 */
import { CatalogueFormatError } from './CatalogueFormatError';
import { JsonDecimal } from './JsonDecimal';
import { MAX_JSON_DEPTH, parseExactly, parseStrictJson } from './parseStrictJson';

describe('parseStrictJson', () => {
  // The inexact number stands last in each text. The strings before it test where a string ends:
  // in "a\\" the closing quote follows two backslashes, an even number, so it is not escaped.
  it.each([
    ['a fraction after a string with escaped quotes', '{"s":"say \\"1\\" 2","n":5.0}', '5.0'],
    ['a fraction after a string ending in a backslash', '{"s":"C:\\\\","n":1.25}', '1.25'],
    ['an exponent next to keywords', '[true,false,null,1E5]', '1E5'],
    ['a negative exponent', '{"n":-2e-3}', '-2e-3'],
    ['a fraction after many strings', `[${'"a\\\\",'.repeat(600)}0.5]`, '0.5'],
  ])('keeps %s as written', (_case, text, lexeme) => {
    const parsed = parseStrictJson(text);
    const values = Array.isArray(parsed) ? parsed : Object.values(parsed as object);
    expect(values.at(-1)).toEqual(new JsonDecimal(lexeme));
  });

  it.each([
    ['15 digits', '[123456789012345]', 123456789012345],
    ['16 digits', '[9007199254740993]', 9007199254740993n],
    ['20 negative digits', '[-12345678901234567890]', -12345678901234567890n],
    ['minus zero', '[-0]', -0],
  ])('keeps an integer of %s exactly', (_case, text, value) => {
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992. toEqual tells
    // -0 from 0, so the sign of the last case counts too.
    expect(parseStrictJson(text)).toEqual([value]);
  });

  // Each inexact number in place, whatever surrounds it, and everything else as JSON.parse has it.
  const d = (lexeme: string) => new JsonDecimal(lexeme);
  // Places are counted in text order, but an object lists integer-like keys first: in
  // {"b":0.5,"1":2.5} member 0 is b, while Object.keys starts with "1". Duplicate keys shift the
  // count as well, since the text then has more members than the object has keys.
  it.each<[string, string, unknown]>([
    ['a negative fraction after a string', '["a",-1.5]', ['a', d('-1.5')]],
    ['a fraction as the whole text', ' 5.0 ', d('5.0')],
    ['a long integer as the whole text', '-12345678901234567890', -12345678901234567890n],
    [
      'big integers and fractions mixed in a list',
      '[1, 12345678901234567890,0.5 ,-98765432109876543210, -0, 7]',
      [1, 12345678901234567890n, d('0.5'), -98765432109876543210n, -0, 7],
    ],
    [
      'nested lists and objects',
      '{"a":[{"b":[0.5,{"c":1e3}]},[2.5]],"d":{"":-0.0}}',
      { a: [{ b: [d('0.5'), { c: d('1e3') }] }, [d('2.5')]], d: { '': d('-0.0') } },
    ],
    [
      'integer-like keys, which objects put first',
      '{"b":0.5,"1":2.5}',
      { 1: d('2.5'), b: d('0.5') },
    ],
    ['a duplicate key overwriting a fraction', '{"a":0.5,"a":1,"b":1.5}', { a: 1, b: d('1.5') }],
    ['a duplicate key overwritten by a fraction', '{"a":1,"a":0.5}', { a: d('0.5') }],
    // A whole-valued token and the same integer written plainly parse to the same number.
    ['a duplicate key overwriting a whole fraction', '{"a":5.0,"b":2,"a":5}', { a: 5, b: 2 }],
    ['a duplicate key overwritten by a whole fraction', '{"a":5,"a":5.0}', { a: d('5.0') }],
    [
      'a duplicate outer key replacing a whole fraction',
      '{"a":{"x":-0.0},"a":{"x":0},"b":[1e0]}',
      { a: { x: 0 }, b: [d('1e0')] },
    ],
    [
      'a duplicate key replacing a list by an object',
      '{"a":[0.5,2.5],"a":{"0":1,"1":"x"}}',
      { a: { 0: 1, 1: 'x' } },
    ],
    [
      'a duplicate key overwriting a long integer',
      '{"a":12345678901234567890,"a":12345678901234567891}',
      { a: 12345678901234567891n },
    ],
    [
      'keys written with escapes and spaces',
      '{"a\\"b" : 0.5, "\\u0063":{"\\\\":1.5}, "c\\\\":2.5}',
      { 'a"b': d('0.5'), c: { '\\': d('1.5') }, 'c\\': d('2.5') },
    ],
    [
      'list positions after strings, numbers and inner lists',
      '[1,"[,]",[2,[0.5]],{"a":[3,"x",1.5]},-7,2.5]',
      [1, '[,]', [2, [d('0.5')]], { a: [3, 'x', d('1.5')] }, -7, d('2.5')],
    ],
    [
      'a string holding U+0000 and digits',
      '["\\u00000", "\\u0000", 0.5]',
      ['\u00000', '\u0000', d('0.5')],
    ],
    [
      'strings like numbers around a fraction',
      '["1.5", "-", "e", 2.5, "7"]',
      ['1.5', '-', 'e', d('2.5'), '7'],
    ],
  ])('reads %s', (_case, text, value) => {
    expect(parseStrictJson(text)).toEqual(value);
  });

  // Long runs of items and members before an inexact number: the indexes, keys and duplicates
  // around it still count.
  const entries = (count: number, entry: (k: number) => string) =>
    Array.from({ length: count }, (_, k) => entry(k)).join(',');
  // The function picks the part to compare, so the long values need not be written out. In the
  // last row k % 97 === 3 holds for 3, 100, 197, 294, 391 and 488; Number.isInteger is false for
  // an object, so the filter lets a JsonDecimal through.
  it.each<[string, string, (parsed: unknown) => unknown, unknown]>([
    [
      'a fraction after items of every kind taken whole',
      '[{"a":1},[2,[3]],"x",true,-4,{"b":[{"c":null}]},[[[5]]],0.5]',
      (parsed) => (parsed as unknown[])[7],
      d('0.5'),
    ],
    [
      'a fraction after thousands of items',
      `[${entries(3000, (k) => `{"n":${k},"s":"${k}"}`)},{"f":[1,2.5]}]`,
      (parsed) => (parsed as unknown[])[3000],
      { f: [1, d('2.5')] },
    ],
    [
      'a fraction after thousands of members',
      `{${entries(3000, (k) => `"k${k}":[${k}]`)},"f":-0.5}`,
      (parsed) => (parsed as Record<string, unknown>).f,
      d('-0.5'),
    ],
    [
      'fractions in some entries of a long list',
      `[${entries(500, (k) => (k % 97 === 3 ? `{"k":${k}.5}` : `{"k":${k}}`))}]`,
      (parsed) =>
        (parsed as { k: unknown }[])
          .map(({ k }) => k)
          .filter((k) => k !== 0 && !Number.isInteger(k)),
      [3, 100, 197, 294, 391, 488].map((k) => d(`${k}.5`)),
    ],
  ])('reads %s', (_case, text, pick, value) => {
    expect(pick(parseStrictJson(text))).toEqual(value);
  });

  it.each<[string, string, unknown]>([
    ['a key written with an escape', '{"a":0.5,"\\u0061":1}', { a: 1 }],
    ['a whole fraction by a key written with an escape', '{"a":5.0,"\\u0061":5}', { a: 5 }],
    [
      'an outer key',
      '{"a":{"b":[{"x":1.0}]},"c":2,"a":{"b":[{"x":1}]}}',
      { a: { b: [{ x: 1 }] }, c: 2 },
    ],
    [
      'a key of an object around, not the same object',
      '{"a":0.5,"b":{"a":1}}',
      { a: d('0.5'), b: { a: 1 } },
    ],
    ['the second of two keys', '{"a":0.5,"b":1.5,"b":2}', { a: d('0.5'), b: 2 }],
    ['a key met before the fraction', '{"b":1,"a":0.5,"b":1.5}', { a: d('0.5'), b: d('1.5') }],
    ['a key inside a string after it', '{"a":5.0,"b":"\\"a\\":5"}', { a: d('5.0'), b: '"a":5' }],
  ])('lets the later duplicate of %s win', (_case, text, value) => {
    expect(parseStrictJson(text)).toEqual(value);
  });

  // Millions of items in one list: nothing in the scan may grow with a list's length.
  it('reads a list of millions of numbers and strings with no bracket between them', () => {
    const parsed = parseStrictJson(`[${'1,"a",'.repeat(2_500_000)}0.5]`) as unknown[];
    // Two items per repeat make 5,000,000, and the closing 0.5 is one more.
    expect(parsed).toHaveLength(5_000_001);
    expect(parsed.at(-1)).toEqual(new JsonDecimal('0.5'));
  });

  it('reads number-like text inside strings as text', () => {
    // The seventeen nines stand between escaped quotes. A scan that took \" for the end of the
    // string would see them as a long integer.
    const text = '{"title":"Vol. 2: 1.5e3 \\"99999999999999999\\"","n":7}';
    expect(parseStrictJson(text)).toEqual({ title: 'Vol. 2: 1.5e3 "99999999999999999"', n: 7 });
  });

  // The same rules whether or not the text holds a fraction.
  it.each(['', ', "f": 0.5'])('lets the last duplicate key win, with extra %p', (extra) => {
    // toMatchObject ignores the extra "f" member, which is there in only one of the cases.
    expect(parseStrictJson(`{"a": 1, "a": 2${extra}}`)).toMatchObject({ a: 2 });
  });

  // The last one has a duplicate key beside a fraction, which the exact parser reads.
  it.each(['', ', "f": 0.5', ', "f": 0.5, "f": 1.5'])(
    'keeps "__proto__" as a plain key, with extra %p',
    (extra) => {
      const parsed = parseStrictJson(`{"__proto__": {"x": 1}${extra}}`) as object;
      // Assigning to obj["__proto__"] would go through the setter and swap the prototype without
      // adding a key. An unchanged prototype and a listed key show that an own property was
      // defined.
      expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
      expect(Object.keys(parsed)[0]).toBe('__proto__');
    },
  );

  it('keeps a fraction under "__proto__" as a plain own value', () => {
    const parsed = parseStrictJson('{"__proto__": 0.5}') as object;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    // The descriptor covers own properties only, so an inherited "__proto__" could not pass for
    // the parsed value.
    expect(Object.getOwnPropertyDescriptor(parsed, '__proto__')?.value).toEqual(
      new JsonDecimal('0.5'),
    );
  });

  // Many texts begin with a valid 0.5, so an inexact number has already been found when the fault
  // comes. The last text starts with a byte order mark, which JSON does not count as white space.
  it.each([
    '',
    '<!DOCTYPE html><title>500</title>',
    '{"a":1,}',
    '[0.5, 01]',
    '[0.5, 1.]',
    '[0.5, .5]',
    '[0.5, -]',
    '[0.5, --1]',
    '[0.5, +1]',
    '[1.5.5]',
    '[1e5e5]',
    '[1.5e+]',
    '[0.5, 00.5]',
    '[0.5, 1.5true]',
    '[0.5 1.5]',
    '{"a" 0.5}',
    '[0.5, "open]',
    '[0.5, "\u0001"]',
    '[0.5] x',
    '[1e]',
    '\uFEFF{}',
  ])('rejects malformed text %p', (text) => {
    expect(() => parseStrictJson(text)).toThrow(SyntaxError);
  });

  // Texts built from parts that meet the fast way's cases: duplicate keys (also written with an
  // escape), whole-valued fractions beside the integers they equal, long integers, nested lists
  // and objects, long lists; a third have a few characters changed, mostly becoming malformed.
  it('gives what the exact parser gives for random texts', () => {
    // The fixed seed yields the same 5,000 texts on each run, as long as the order of the random()
    // calls below stays the same.
    const random = seededRandom(17);
    const pick = <T>(options: readonly T[]): T =>
      options[Math.floor(random() * options.length)] as T;
    const numbers = [
      '5.0',
      '5',
      '50e-1',
      '-0.0',
      '-0',
      '0',
      '1e0',
      '1',
      '0.5',
      '2.5E+3',
      '7',
      '123456789012345',
      '12345678901234567890',
    ];
    const strings = [
      '"a"',
      '"3.5"',
      '"[{"',
      '"}]"',
      '"x\\"y"',
      '"C:\\\\"',
      '"\\u0000"',
      '"1e5, 2.5"',
      '""',
    ];
    // So few keys make duplicates frequent; the first two are the same key once decoded.
    const keys = ['"a"', '"\\u0061"', '"b"', '"__proto__"', '"0"', '"a\\"b"'];
    const space = () => (random() < 0.15 ? pick([' ', '\n', '\t ']) : '');
    const value = (depth: number): string => {
      const kind = random();
      // Usually 0 to 4 entries; only the outermost value may get up to 299, which keeps nested
      // texts from exploding in size.
      const count = Math.floor(random() * (depth === 0 && random() < 0.3 ? 300 : 5));
      const many = (item: () => string) => Array.from({ length: count }, item).join(',');
      // Below depth 5 a quarter of the values are lists and a quarter objects; from depth 5 on
      // only plain values are made, which ends the recursion.
      if (depth < 5 && kind < 0.25) return `[${many(() => space() + value(depth + 1) + space())}]`;
      if (depth < 5 && kind < 0.5) {
        return `{${many(() => `${space()}${pick(keys)}${space()}:${space()}${value(depth + 1)}`)}}`;
      }
      if (kind < 0.8) return pick(numbers);
      return kind < 0.95 ? pick(strings) : pick(['true', 'false', 'null']);
    };
    // A failure of any kind becomes the same mark: the parsers must agree that a text fails, not
    // on the message.
    const outcome = (parse: (text: string) => unknown, text: string) => {
      try {
        return { value: parse(text) };
      } catch {
        return { failed: true };
      }
    };
    for (let k = 0; k < 5_000; k++) {
      let text = space() + value(0) + space();
      if (random() < 0.3) {
        const at = Math.floor(random() * text.length);
        // Replaces the one character at `at`, or drops it when the empty string is picked.
        text = text.slice(0, at) + pick([...'[]{},:"\\.-e0 ', '']) + text.slice(at + 1);
      }
      // The text is part of both sides so that a failed comparison prints it.
      expect([text, outcome(parseStrictJson, text)]).toEqual([text, outcome(parseExactly, text)]);
    }
  });

  describe('nesting', () => {
    // Levels of each form, innermost holding `core`; a level led by a string checks that the
    // fast skip over strings still sees the bracket after them.
    const forms = {
      lists: (levels: number, core: string) => '['.repeat(levels) + core + ']'.repeat(levels),
      objects: (levels: number, core: string) => '{"a":'.repeat(levels) + core + '}'.repeat(levels),
      'lists led by a string': (levels: number, core: string) =>
        '["s",'.repeat(levels) + core + ']'.repeat(levels),
    };
    // Each form is tried around 1 and around 0.5, because the depth limit must hold with and
    // without an inexact number in the text.
    const cases = Object.entries(forms).flatMap(([form, nest]) =>
      ['1', '0.5'].map((core) => [form, core, nest] as const),
    );

    it.each(cases)('reads %s around %p as deep as the limit', (_form, core, nest) => {
      expect(() => parseStrictJson(nest(MAX_JSON_DEPTH, core))).not.toThrow();
    });

    it.each(cases)(
      'refuses %s around %p one level deeper, as a format error',
      (_form, core, nest) => {
        // 513 levels, one past the limit of 512.
        expect(() => parseStrictJson(nest(MAX_JSON_DEPTH + 1, core))).toThrow(CatalogueFormatError);
      },
    );

    it.each(['1', '0.5'])('refuses 100,000 levels around %p as a format error', (core) => {
      // A parser that recursed into this text could exhaust the stack and fail with a RangeError;
      // the scan has to stop it first, with this very message.
      expect(() => parseStrictJson(forms.lists(100_000, core))).toThrow(
        new CatalogueFormatError('', `nested deeper than ${MAX_JSON_DEPTH} levels`),
      );
    });

    it.each(['', ', 0.5'])('does not count brackets inside strings, with extra %p', (extra) => {
      // The string holds 2000 opening brackets, far beyond the limit, yet the real nesting is one
      // level.
      const text = `["${'[{'.repeat(1000)}"${extra}]`;
      expect((parseStrictJson(text) as unknown[])[0]).toBe('[{'.repeat(1000));
    });
  });
});

// A small seeded generator (mulberry32), so that a failing text comes back on each run.
function seededRandom(seed: number): () => number {
  // Lives in the closure, so each generator runs its own sequence.
  let state = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits; without it the state would keep growing and in the end lose
    // its low digits.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, and dividing by 2^32 puts it in 0 up to but not including
    // 1. An index made with Math.floor(random() * length) therefore stays below length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
