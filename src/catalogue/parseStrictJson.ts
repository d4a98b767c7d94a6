import { parse } from 'lossless-json';

import { JsonDecimal } from './JsonDecimal';

// In-memory JSON form of catalogue answers: objects, arrays, strings, booleans and null as
// JSON.parse gives them; an integer of up to 15 digits as a JS number (always exact), a longer
// one as a bigint, and any number with a fraction or exponent as a JsonDecimal.
export function parseStrictJson(text: string): unknown {
  if (plainParseIsExact(text)) return JSON.parse(text);
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

const QUOTE = 0x22;
const DOT = 0x2e;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const LOWER_E = 0x65;
const SAFE_DIGITS = 15;

function parseNumber(lexeme: string): number | bigint | JsonDecimal {
  if (/[.eE]/.test(lexeme)) return new JsonDecimal(lexeme);
  const digits = lexeme.startsWith('-') ? lexeme.length - 1 : lexeme.length;
  return digits <= SAFE_DIGITS ? Number(lexeme) : BigInt(lexeme);
}

// JSON.parse gives the same value when no number outside strings has a fraction, an exponent
// or more than 15 digits. Malformed text fails either way.
function plainParseIsExact(text: string): boolean {
  let digits = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      STRINGS.lastIndex = i;
      if (!STRINGS.test(text)) return true; // an unterminated string: JSON.parse reports it
      i = STRINGS.lastIndex - 1;
      digits = 0;
    } else if (code >= DIGIT_0 && code <= DIGIT_9) {
      if (++digits > SAFE_DIGITS) return false;
    } else if (code === DOT || ((code | 0x20) === LOWER_E && digits > 0)) {
      return false;
    } else {
      digits = 0;
    }
  }
  return true;
}

// Skips, natively, strings with the punctuation after them up to the next digit or string,
// a bounded number at a time so the regex engine's backtracking stack stays small.
const STRINGS = /(?:"[^"\\]*(?:\\[^][^"\\]*)*"[^"0-9]*){1,256}/y;
