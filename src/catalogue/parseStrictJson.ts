import { parse } from 'lossless-json';

import { CatalogueFormatError } from './CatalogueFormatError';
import { JsonDecimal } from './JsonDecimal';

/** The deepest nesting of lists and objects an answer may have. */
export const MAX_JSON_DEPTH = 512;

// In-memory JSON form of catalogue answers: objects, arrays, strings, booleans and null as
// JSON.parse gives them; an integer of up to 15 digits as a JS number (always exact), a longer
// one as a bigint, and any number with a fraction or exponent as a JsonDecimal. Nesting deeper
// than MAX_JSON_DEPTH is a format error, found before either parser can recurse into it.
export function parseStrictJson(text: string): unknown {
  if (plainParseIsExact(text)) return JSON.parse(text);
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

const QUOTE = 0x22;
const DOT = 0x2e;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const LOWER_E = 0x65;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const SAFE_DIGITS = 15;

function parseNumber(lexeme: string): number | bigint | JsonDecimal {
  if (/[.eE]/.test(lexeme)) return new JsonDecimal(lexeme);
  const digits = lexeme.startsWith('-') ? lexeme.length - 1 : lexeme.length;
  return digits <= SAFE_DIGITS ? Number(lexeme) : BigInt(lexeme);
}

// JSON.parse gives the same value when no number outside strings has a fraction, an exponent
// or more than 15 digits. Malformed text fails either way. The whole text is read, for its depth.
function plainParseIsExact(text: string): boolean {
  let exact = true;
  let digits = 0;
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      STRINGS.lastIndex = i;
      if (!STRINGS.test(text)) return exact; // an unterminated string: the parser reports it
      i = STRINGS.lastIndex - 1;
      digits = 0;
      continue;
    }
    if (code === OPEN_LIST || code === OPEN_OBJECT) {
      if (++depth > MAX_JSON_DEPTH) throw tooDeep();
    } else if (code === CLOSE_LIST || code === CLOSE_OBJECT) {
      depth--;
    }
    if (code >= DIGIT_0 && code <= DIGIT_9) {
      if (++digits > SAFE_DIGITS) exact = false;
    } else {
      if (code === DOT || ((code | 0x20) === LOWER_E && digits > 0)) exact = false;
      digits = 0;
    }
  }
  return exact;
}

function tooDeep(): CatalogueFormatError {
  return new CatalogueFormatError('', `nested deeper than ${MAX_JSON_DEPTH} levels`);
}

// Skips, natively, strings with the separators after them up to the next digit, string or
// bracket, a bounded number at a time so the regex engine's backtracking stack stays small.
const STRINGS = /(?:"[^"\\]*(?:\\[^][^"\\]*)*"[^"0-9[\]{}]*){1,256}/y;
