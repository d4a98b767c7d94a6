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
export function parseExactly(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
}

// Puts each token's exact value where JSON.parse left its rounded one. False when an object on
// the way has a duplicate key, or a key like a list index, which JSON.parse puts first: its
// members then do not stand in text order.
function putBack(root: unknown, inexact: readonly InexactNumber[]): boolean {
  for (const { container, position, value } of inexact) {
    const holder = container as JsonContainer;
    if (!lookUp(holder, root)) return false;
    (holder.parsed as Holder)[nameAt(holder, position)] = value;
  }
  return true;
}

type Holder = Record<number | string, unknown>;

// Finds, once, what JSON.parse made at the container's path; whether it fits.
function lookUp(container: JsonContainer, root: unknown): boolean {
  if (container.parsed === undefined) {
    const { parent, position } = container;
    const value = parent === null ? root : lookUp(parent, root) ? valueAt(parent, position) : null;
    fill(container, value);
  }
  return container.parsed !== null;
}

function valueAt(container: JsonContainer, position: number): unknown {
  return (container.parsed as Holder)[nameAt(container, position)];
}

function nameAt({ names }: JsonContainer, position: number): number | string {
  return names === null ? position : (names[position] as string);
}

function fill(container: JsonContainer, value: unknown): void {
  container.parsed = null;
  if (typeof value !== 'object' || value === null || Array.isArray(value) !== container.list) {
    return;
  }
  if (!container.list) {
    const names = Object.keys(value);
    if (names.length !== container.members || startsWithDigit(names[0] ?? '')) return;
    container.names = names;
  }
  container.parsed = value as Holder;
}

// Keys like list indexes are the only ones an object lists first, and they start with a digit.
function startsWithDigit(name: string): boolean {
  const code = name.charCodeAt(0);
  return code >= 0x30 && code <= 0x39;
}
