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
  // Its index in the parent, or its key there as the text writes it, quotes and escapes kept.
  readonly key: number | string;
  readonly list: boolean;
  // For an object, how many members the text gives it, duplicate keys included.
  members: number;
  // What JSON.parse made of it, once looked up (null: something else, put there by a later
  // duplicate key).
  parsed: object | null | undefined;
}

/** A number token that JSON.parse would round, its exact value, and where that value sits. */
export interface InexactNumber {
  // null when the token is the whole text.
  readonly container: JsonContainer | null;
  // As a container's key.
  readonly key: number | string;
  readonly value: JsonDecimal | bigint;
}

// The number tokens outside strings that have a fraction, an exponent or more than
// 15 digits, in text order, each with the path to its value. The whole text is read, for its
// depth: nesting deeper than MAX_JSON_DEPTH is a format error, found before any parser can
// recurse into it. Malformed text is read as far as it goes; JSON.parse then rejects it.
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
  // An object's current key, quotes included.
  keyStart = 0;
  keyEnd = 0;
  container: JsonContainer | null = null;
}

// A hand-written pass: strings are jumped over with indexOf, and the few characters between
// them are looked at one by one. Containers are only made for levels that hold a token.
class NumberScan {
  private readonly levels: Level[] = [];
  private depth = 0;
  private stringStart = 0;
  private stringEnd = 0;
  private lastKey = '';
  private readonly found: InexactNumber[] = [];

  constructor(private readonly text: string) {}

  run(): InexactNumber[] {
    const { text } = this;
    let i = 0;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        i = this.string(i);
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

  // Where the string opening at `start` ends (after its closing quote), or -1.
  private string(start: number): number {
    const { text } = this;
    let close = text.indexOf('"', start + 1);
    while (close > 0 && isEscaped(text, close)) close = text.indexOf('"', close + 1);
    if (close < 0) return -1;
    this.stringStart = start;
    this.stringEnd = close + 1;
    return close + 1;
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
      this.found.push({ container: null, key: 0, value });
      return;
    }
    const top = this.depth - 1;
    this.found.push({ container: this.containerAt(top), key: this.keyIn(top), value });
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

  // The string before a colon is the key of the member it begins.
  private colon(): void {
    const level = this.levels[this.depth - 1] as Level;
    if (level.list) return;
    level.count++;
    level.keyStart = this.stringStart;
    level.keyEnd = this.stringEnd;
  }

  private containerAt(depth: number): JsonContainer {
    const level = this.levels[depth] as Level;
    level.container ??= {
      parent: depth === 0 ? null : this.containerAt(depth - 1),
      key: depth === 0 ? 0 : this.keyIn(depth - 1),
      list: level.list,
      members: level.count,
      parsed: undefined,
    };
    return level.container;
  }

  // The index or the quoted key, at the level `depth`, of the value being read. A key written as
  // the one before is that same string, so that it is decoded once and looked up fast.
  private keyIn(depth: number): number | string {
    const { list, count, keyStart, keyEnd } = this.levels[depth] as Level;
    if (list) return count;
    const last = this.lastKey;
    if (keyEnd - keyStart !== last.length || !this.text.startsWith(last, keyStart)) {
      this.lastKey = this.text.slice(keyStart, keyEnd);
    }
    return this.lastKey;
  }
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
