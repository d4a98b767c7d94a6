import { parse } from 'lossless-json';

import { CatalogueFormatError } from './CatalogueFormatError';
import { JsonDecimal } from './JsonDecimal';

/** The deepest nesting of lists and objects an answer may have. */
export const MAX_JSON_DEPTH = 512;

// In-memory JSON form of catalogue answers: objects, arrays, strings, booleans and null as
// JSON.parse gives them; an integer of up to 15 digits as a JS number (always exact), a longer
// one as a bigint, and any number with a fraction or exponent as a JsonDecimal. Nesting deeper
// than MAX_JSON_DEPTH is a format error, found before either parser can recurse into it.
//
// JSON.parse does the parsing. One scan first finds the number tokens it would round (the
// inexact ones) and swaps each for a marker string; after JSON.parse the markers are swapped back
// for the exact values. Duplicate keys and "__proto__" thus behave just as JSON.parse has them.
export function parseStrictJson(text: string): unknown {
  const inexact = inexactNumbers(text);
  if (inexact.length === 0) return JSON.parse(text);
  // A text that can spell a marker itself goes through the slower parser that keeps lexemes.
  if (text.includes(MARKER_ESCAPE)) {
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  }
  const values = inexact.map(({ lexeme }) => parseNumber(lexeme));
  return restore(JSON.parse(withMarkers(text, inexact)), values, { left: values.length });
}

// A marker is U+0000 and the token's number in the text: JSON text can only hold U+0000 escaped.
const MARKER_ESCAPE = '\\u0000';

interface NumberToken {
  readonly start: number;
  readonly lexeme: string;
}

const QUOTE = 0x22;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const SAFE_DIGITS = 15;

// The JSON number grammar: only a well-formed token is swapped, so JSON.parse still rejects the
// rest (01, 1., .5, 1e) as it would have.
const JSON_NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

function parseNumber(lexeme: string): number | bigint | JsonDecimal {
  if (/[.eE]/.test(lexeme)) return new JsonDecimal(lexeme);
  const digits = lexeme.startsWith('-') ? lexeme.length - 1 : lexeme.length;
  return digits <= SAFE_DIGITS ? Number(lexeme) : BigInt(lexeme);
}

// Skips, natively, everything that cannot be an inexact number or a bracket: whole strings,
// integers of up to 15 digits, separators, keywords. It stops at a bracket, for the depth, and
// at the start of any other number, a fraction, an exponent or a long integer.
const SKIP = /(?:"[^"\\]*(?:\\[^][^"\\]*)*"|-?[0-9]{1,15}(?![0-9.eE])|[^"0-9[\]{}.-]+)+/y;
// The same, a bounded number of items at a time, for a stretch too long for the regex engine's
// backtracking stack (millions of items with no bracket between them).
const SKIP_BOUNDED =
  /(?:"[^"\\]*(?:\\[^][^"\\]*)*"|-?[0-9]{1,15}(?![0-9.eE])|[^"0-9[\]{}.-]+){1,256}/y;
const NUMBER_CHARACTERS = /[-+.0-9eE]+/y;

// The well-formed number tokens outside strings that have a fraction, an exponent or more than
// 15 digits, in text order. The whole text is read, for its depth.
function inexactNumbers(text: string): NumberToken[] {
  const found: NumberToken[] = [];
  const skip = skipper();
  let depth = 0;
  let i = 0;
  while (i < text.length) {
    const skipped = skip(text, i);
    if (skipped > i) {
      i = skipped;
      continue;
    }
    const code = text.charCodeAt(i);
    if (code === OPEN_LIST || code === OPEN_OBJECT) {
      if (++depth > MAX_JSON_DEPTH) throw tooDeep();
      i++;
    } else if (code === CLOSE_LIST || code === CLOSE_OBJECT) {
      depth--;
      i++;
    } else if (code === QUOTE) {
      return found; // an unterminated string: JSON.parse reports it
    } else {
      NUMBER_CHARACTERS.lastIndex = i;
      NUMBER_CHARACTERS.test(text);
      const lexeme = text.slice(i, NUMBER_CHARACTERS.lastIndex);
      if (JSON_NUMBER.test(lexeme)) found.push({ start: i, lexeme });
      i = NUMBER_CHARACTERS.lastIndex;
    }
  }
  return found;
}

// Where the skippable stretch from `from` ends; `from` itself when there is none. After one
// stretch too long for the fast form, the rest of the text goes the bounded way: the fast form
// would read up to its limit again at every step.
function skipper(): (text: string, from: number) => number {
  let pattern = SKIP;
  const skip = (text: string, from: number): number => {
    pattern.lastIndex = from;
    try {
      return pattern.test(text) ? pattern.lastIndex : from;
    } catch (error) {
      if (pattern === SKIP_BOUNDED) throw error;
      pattern = SKIP_BOUNDED;
      return skip(text, from);
    }
  };
  return skip;
}

function tooDeep(): CatalogueFormatError {
  return new CatalogueFormatError('', `nested deeper than ${MAX_JSON_DEPTH} levels`);
}

// Each token becomes the string of a marker and its index: a value for a value, so the text's
// structure, and whether it parses, stay as they were.
function withMarkers(text: string, tokens: readonly NumberToken[]): string {
  let marked = '';
  let from = 0;
  for (let index = 0; index < tokens.length; index++) {
    const { start, lexeme } = tokens[index] as NumberToken;
    marked += text.slice(from, start) + '"' + MARKER_ESCAPE + index + '"';
    from = start + lexeme.length;
  }
  return marked + text.slice(from);
}

interface Count {
  left: number;
}

// Puts the exact values back in place of their markers, stopping once none is left. A marker a
// duplicate key overwrote is never met, which only means the walk reads everything.
function restore(value: unknown, values: readonly unknown[], count: Count): unknown {
  if (typeof value === 'object' && value !== null) restoreInside(value, values, count);
  else if (typeof value === 'string' && isMarker(value)) return marked(value, values, count);
  return value;
}

function restoreInside(container: object, values: readonly unknown[], count: Count): void {
  if (Array.isArray(container)) {
    for (let i = 0; i < container.length && count.left > 0; i++) {
      container[i] = restore(container[i], values, count);
    }
    return;
  }
  const record = container as Record<string, unknown>;
  // JSON.parse's objects inherit nothing enumerable, so for-in sees their own keys only. An own
  // "__proto__" key, as JSON.parse makes it, takes the assignment as a plain value.
  for (const key in record) {
    if (count.left === 0) return;
    const inner = record[key];
    const exact = restore(inner, values, count);
    if (exact !== inner) record[key] = exact;
  }
}

function isMarker(text: string): boolean {
  return text.charCodeAt(0) === 0;
}

function marked(text: string, values: readonly unknown[], count: Count): unknown {
  count.left--;
  return values[Number(text.slice(1))];
}
