import { parse } from 'lossless-json';

import {
  inexactNumbers,
  SAFE_DIGITS,
  type InexactNumber,
  type JsonContainer,
} from './inexactNumbers';
import { JsonDecimal } from './JsonDecimal';

export { MAX_JSON_DEPTH } from './inexactNumbers';

// In-memory JSON form of catalogue answers: objects, arrays, strings, booleans and null as
// JSON.parse gives them; an integer of up to 15 digits as a JS number (always exact), a longer
// one as a bigint, and any number with a fraction or exponent as a JsonDecimal. Nesting deeper
// than MAX_JSON_DEPTH is a format error, found before either parser can recurse into it.
//
// JSON.parse reads the text as it is. One scan first finds the number tokens it would round (the
// inexact ones) and the way to each; their exact values then replace what JSON.parse made of
// them. Duplicate keys and "__proto__" thus behave just as JSON.parse has them.
export function parseStrictJson(text: string): unknown {
  const inexact = inexactNumbers(text);
  const parsed: unknown = JSON.parse(text);
  if (inexact === null) return parseExactly(text);
  const [first] = inexact;
  if (first === undefined) return parsed;
  if (first.container === null) return first.value;
  return putBack(parsed, inexact) ? parsed : parseExactly(text);
}

function parseNumber(lexeme: string): number | bigint | JsonDecimal {
  if (/[.eE]/.test(lexeme)) return new JsonDecimal(lexeme);
  const digits = lexeme.startsWith('-') ? lexeme.length - 1 : lexeme.length;
  return digits <= SAFE_DIGITS ? Number(lexeme) : BigInt(lexeme);
}

// The slower parser that keeps every lexeme, for what the fast way cannot settle.
export function parseExactly(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

type Holder = Record<number | string, unknown>;

// Puts each token's exact value where JSON.parse left its rounded one. False when a list or
// object on the way is not what the text has there: malformed text that JSON.parse read.
function putBack(root: unknown, inexact: readonly InexactNumber[]): boolean {
  for (const { container, place, value } of inexact) {
    const holder = lookUp(container as JsonContainer, root);
    if (holder === null) return false;
    holder[place] = value;
  }
  return true;
}

// Finds, once, what JSON.parse made at the container's place; whether it fits.
function lookUp(container: JsonContainer, root: unknown): Holder | null {
  if (container.parsed === undefined) {
    const { parent, place } = container;
    const holder = parent === null ? null : lookUp(parent, root);
    const value =
      parent === null
        ? root
        : holder !== null && Object.hasOwn(holder, place)
          ? holder[place]
          : null;
    const fits =
      typeof value === 'object' && value !== null && Array.isArray(value) === container.list;
    container.parsed = fits ? (value as Holder) : null;
  }
  return container.parsed;
}
