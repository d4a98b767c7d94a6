import { CatalogueFormatError } from './CatalogueFormatError';
import { JsonDecimal } from './JsonDecimal';

/** The deepest nesting of lists and objects an answer may have. */
export const MAX_JSON_DEPTH = 512;

/** The most digits an integer token may have for JSON.parse to read it exactly. */
export const SAFE_DIGITS = 15;

/** A list or object of the text that holds an inexact number somewhere inside. */
export interface JsonContainer {
  // null for the outermost one.
  readonly parent: JsonContainer | null;
  // Where it sits in the parent: a list's index, or the object member's place, counted from 0.
  readonly position: number;
  readonly list: boolean;
  // For an object, how many members the text gives it, duplicate keys included.
  members: number;
  // Filled in once JSON.parse has read the text: the list or object it made here (null: none
  // that fits), and an object's keys in text order.
  parsed: Record<number | string, unknown> | null | undefined;
  names: readonly string[] | null;
}

/** A number token that JSON.parse would round, its exact value, and where that value sits. */
export interface InexactNumber {
  // null when the token is the whole text.
  readonly container: JsonContainer | null;
  // As a container's position.
  readonly position: number;
  readonly value: JsonDecimal | bigint;
}

// The number tokens outside strings that have a fraction, an exponent or more than 15 digits, in
// text order, each with the path to its value: the list indexes and member places that lead to
// it. The whole text is read, for its depth: nesting deeper than MAX_JSON_DEPTH is a format
// error, found before any parser can recurse into it. Malformed text is read as far as it goes;
// JSON.parse then rejects it.
export function inexactNumbers(text: string): InexactNumber[] {
  return new NumberScan(text).run();
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

// One open list or object. Levels are reused as the scan goes up and down.
class Level {
  list = false;
  // A list's index of the current item; an object's count of members begun.
  count = 0;
  container: JsonContainer | null = null;
}

// A hand-written pass: strings are jumped over with indexOf, and the few characters between
// them are looked at one by one. Containers are only made for levels that hold a token.
class NumberScan {
  private readonly levels: Level[] = [];
  private depth = 0;
  private readonly found: InexactNumber[] = [];

  constructor(private readonly text: string) {}

  run(): InexactNumber[] {
    const { text } = this;
    let i = 0;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        i = stringEnd(text, i);
        if (i < 0) break; // an unterminated string: JSON.parse reports it
      } else if ((code >= DIGIT_0 && code <= DIGIT_9) || code === MINUS) {
        i = this.number(i);
      } else {
        this.punctuation(code);
        i++;
      }
    }
    return this.found;
  }

  // Reads the number token at `start` by the JSON grammar, loosely: a malformed one (01, 1., 1e)
  // is left for JSON.parse to reject.
  private number(start: number): number {
    const { text } = this;
    let i = text.charCodeAt(start) === MINUS ? start + 1 : start;
    const digitsFrom = i;
    i = digitsEnd(text, i);
    const long = i - digitsFrom > SAFE_DIGITS;
    let decimal = false;
    if (text.charCodeAt(i) === DOT) {
      decimal = true;
      i = digitsEnd(text, i + 1);
    }
    const code = text.charCodeAt(i);
    if (code === LOWER_E || code === UPPER_E) {
      decimal = true;
      const sign = text.charCodeAt(i + 1);
      i = digitsEnd(text, sign === PLUS || sign === MINUS ? i + 2 : i + 1);
    }
    if (decimal) this.record(new JsonDecimal(text.slice(start, i)));
    else if (long) this.record(BigInt(text.slice(start, i)));
    return i;
  }

  private record(value: JsonDecimal | bigint): void {
    if (this.depth === 0) {
      this.found.push({ container: null, position: 0, value });
      return;
    }
    const top = this.depth - 1;
    this.found.push({ container: this.containerAt(top), position: this.positionIn(top), value });
  }

  private punctuation(code: number): void {
    if (code === OPEN_LIST || code === OPEN_OBJECT) this.open(code === OPEN_LIST);
    else if (this.depth === 0) return;
    else if (code === CLOSE_LIST || code === CLOSE_OBJECT) this.close();
    else if (code === COMMA) this.comma();
    else if (code === COLON) this.colon();
  }

  private open(list: boolean): void {
    if (this.depth === MAX_JSON_DEPTH) throw tooDeep();
    const level = (this.levels[this.depth] ??= new Level());
    level.list = list;
    level.count = 0;
    level.container = null;
    this.depth++;
  }

  private close(): void {
    this.depth--;
    const { container, count } = this.levels[this.depth] as Level;
    if (container !== null) container.members = count;
  }

  private comma(): void {
    const level = this.levels[this.depth - 1] as Level;
    if (level.list) level.count++;
  }

  // Each member of an object has one colon.
  private colon(): void {
    const level = this.levels[this.depth - 1] as Level;
    if (!level.list) level.count++;
  }

  private containerAt(depth: number): JsonContainer {
    const level = this.levels[depth] as Level;
    level.container ??= {
      parent: depth === 0 ? null : this.containerAt(depth - 1),
      position: depth === 0 ? 0 : this.positionIn(depth - 1),
      list: level.list,
      members: level.count,
      parsed: undefined,
      names: null,
    };
    return level.container;
  }

  // The position, at the level `depth`, of the value being read.
  private positionIn(depth: number): number {
    const { list, count } = this.levels[depth] as Level;
    return list ? count : count - 1;
  }
}

// Where the string opening at `start` ends (after its closing quote), or -1.
function stringEnd(text: string, start: number): number {
  let close = text.indexOf('"', start + 1);
  // Most strings hold no backslash before their closing quote: that is looked at first.
  while (text.charCodeAt(close - 1) === BACKSLASH && isEscaped(text, close)) {
    close = text.indexOf('"', close + 1);
  }
  return close < 0 ? -1 : close + 1;
}

function isDigit(code: number): boolean {
  return code >= DIGIT_0 && code <= DIGIT_9;
}

function digitsEnd(text: string, from: number): number {
  let i = from;
  while (isDigit(text.charCodeAt(i))) i++;
  return i;
}

// A quote is escaped when an odd number of backslashes precede it.
function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
  return backslashes % 2 === 1;
}

function tooDeep(): CatalogueFormatError {
  return new CatalogueFormatError('', `nested deeper than ${MAX_JSON_DEPTH} levels`);
}
