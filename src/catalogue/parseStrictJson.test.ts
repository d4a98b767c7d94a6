import { CatalogueFormatError } from './CatalogueFormatError';
import { JsonDecimal } from './JsonDecimal';
import { MAX_JSON_DEPTH, parseStrictJson } from './parseStrictJson';

describe('parseStrictJson', () => {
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
    expect(parseStrictJson(text)).toEqual([value]);
  });

  it('reads number-like text inside strings as text', () => {
    const text = '{"title":"Vol. 2: 1.5e3 \\"99999999999999999\\"","n":7}';
    expect(parseStrictJson(text)).toEqual({ title: 'Vol. 2: 1.5e3 "99999999999999999"', n: 7 });
  });

  // The same rules whether or not the text holds a fraction.
  it.each(['', ', "f": 0.5'])('lets the last duplicate key win, with extra %p', (extra) => {
    expect(parseStrictJson(`{"a": 1, "a": 2${extra}}`)).toMatchObject({ a: 2 });
  });

  it.each(['', ', "f": 0.5'])('keeps "__proto__" as a plain key, with extra %p', (extra) => {
    const parsed = parseStrictJson(`{"__proto__": {"x": 1}${extra}}`) as object;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)[0]).toBe('__proto__');
  });

  it.each([
    '',
    '<!DOCTYPE html><title>500</title>',
    '{"a":1,}',
    '[0.5, 01]',
    '[0.5, 1.]',
    '[0.5, .5]',
    '[0.5, "open]',
    '[0.5, "\u0001"]',
    '[0.5] x',
    '[1e]',
    '\uFEFF{}',
  ])('rejects malformed text %p', (text) => {
    expect(() => parseStrictJson(text)).toThrow(SyntaxError);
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
    const cases = Object.entries(forms).flatMap(([form, nest]) =>
      ['1', '0.5'].map((core) => [form, core, nest] as const),
    );

    it.each(cases)('reads %s around %p as deep as the limit', (_form, core, nest) => {
      expect(() => parseStrictJson(nest(MAX_JSON_DEPTH, core))).not.toThrow();
    });

    it.each(cases)(
      'refuses %s around %p one level deeper, as a format error',
      (_form, core, nest) => {
        expect(() => parseStrictJson(nest(MAX_JSON_DEPTH + 1, core))).toThrow(CatalogueFormatError);
      },
    );

    it.each(['1', '0.5'])('refuses 100,000 levels around %p as a format error', (core) => {
      expect(() => parseStrictJson(forms.lists(100_000, core))).toThrow(
        new CatalogueFormatError('', `nested deeper than ${MAX_JSON_DEPTH} levels`),
      );
    });

    it.each(['', ', 0.5'])('does not count brackets inside strings, with extra %p', (extra) => {
      const text = `["${'[{'.repeat(1000)}"${extra}]`;
      expect((parseStrictJson(text) as unknown[])[0]).toBe('[{'.repeat(1000));
    });
  });
});
