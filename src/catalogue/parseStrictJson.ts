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
// inexact ones) and the path to each; their exact values then replace what JSON.parse made of
// them. Duplicate keys and "__proto__" thus behave just as JSON.parse has them.
export function parseStrictJson(text: string): unknown {
  const inexact = inexactNumbers(text);
  const parsed: unknown = JSON.parse(text);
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
function parseExactly(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

type Holder = Record<number | string, unknown>;

// Puts each token's exact value where JSON.parse left its rounded one, or where an earlier token
// of the same key put its own, unless a later duplicate key has replaced that value. False when
// that cannot be told: a whole-valued token (5.0) under a duplicate key might have been replaced
// by the same integer written plainly.
function putBack(root: unknown, inexact: readonly InexactNumber[]): boolean {
  for (const { container, key, value: exact } of inexact) {
    const holder = holderOf(container as JsonContainer, root);
    if (holder === null) continue;
    const name = keyName(key);
    // Neither prototype of JSON.parse's lists and objects holds a number.
    const value = holder[name];
    if (typeof value === 'number') {
      if (isShortIntegerValue(value) && hasDuplicateKeys(container as JsonContainer, root)) {
        return false;
      }
    } else if (!isExactNumber(value)) {
      continue;
    }
    holder[name] = exact;
  }
  return true;
}

// The list or object of JSON.parse's result at the container's path; null where a later
// duplicate key put something else there.
function holderOf(container: JsonContainer, root: unknown): Holder | null {
  container.parsed ??= asHolder(valueAt(container, root), container.list);
  return container.parsed as Holder | null;
}

function valueAt({ parent, key }: JsonContainer, root: unknown): unknown {
  if (parent === null) return root;
  const holder = holderOf(parent, root);
  const name = keyName(key);
  return holder !== null && Object.prototype.hasOwnProperty.call(holder, name)
    ? holder[name]
    : undefined;
}

function asHolder(value: unknown, list: boolean): object | null {
  const fits = typeof value === 'object' && value !== null && Array.isArray(value) === list;
  return fits ? value : null;
}

let lastKey = '';
let lastName = '';

// The scan hands over a repeated key as the same string: its name is then the same string too.
function keyName(key: number | string): number | string {
  if (typeof key === 'number') return key;
  if (key !== lastKey) {
    lastName = key.includes('\\') ? (JSON.parse(key) as string) : key.slice(1, -1);
    lastKey = key;
  }
  return lastName;
}

// A value JSON.parse never makes.
function isExactNumber(value: unknown): boolean {
  return value instanceof JsonDecimal || typeof value === 'bigint';
}

const SHORT_INTEGER_LIMIT = 10 ** SAFE_DIGITS;

// What an integer of up to 15 digits can parse to.
function isShortIntegerValue(value: number): boolean {
  return Number.isInteger(value) && Math.abs(value) < SHORT_INTEGER_LIMIT;
}

// Whether an object on the way to `container` has fewer keys than the text gave it members.
function hasDuplicateKeys(container: JsonContainer, root: unknown): boolean {
  for (let at: JsonContainer | null = container; at !== null; at = at.parent) {
    const holder = holderOf(at, root);
    if (!at.list && holder !== null && Object.keys(holder).length !== at.members) return true;
  }
  return false;
}
