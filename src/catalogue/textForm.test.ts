/*
 * Pins the text written for each kind of JSON scalar, and the error for lists and objects, with
 * values parsed just as catalogue answers are.
 */
import { CatalogueFormatError } from './CatalogueFormatError';
import { parseStrictJson } from './parseStrictJson';
import { textForm } from './textForm';

// Each case is one element of a JSON array, read as a catalogue answer is.
const element = (json: string) => (parseStrictJson(`[${json}]`) as unknown[])[0];

describe('textForm', () => {
  // -0 is parsed as a JS number, and String drops the sign of negative zero. The two longest
  // integers arrive as bigints, so no digit is lost.
  it.each([
    ['"Action"', 'Action'],
    ['null', 'null'],
    ['true', 'true'],
    ['7', '7'],
    ['-0', '0'],
    ['7.50', '7.5'],
    ['5.0', '5'],
    ['1e2', '100'],
    ['1E+2', '100'],
    ['-2.5e-3', '-0.0025'],
    ['0.1', '0.1'],
    ['1e21', '1e+21'],
    ['123456789012345', '123456789012345'],
    ['9007199254740993', '9007199254740993'],
    ['-92233720368547758080', '-92233720368547758080'],
  ])('writes %s as "%s"', (json, text) => {
    expect(textForm(element(json))).toBe(text);
  });

  it.each(['[]', '{}'])('has no text form for %s', (json) => {
    expect(() => textForm(element(json), 'genreList')).toThrow(CatalogueFormatError);
  });
});
