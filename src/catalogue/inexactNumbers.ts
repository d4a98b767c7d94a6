import { CatalogueFormatError } from './CatalogueFormatError';
import { JsonDecimal } from './JsonDecimal';
import { JsonText } from './JsonText';

/** The deepest nesting of lists and objects an answer may have. */
export const MAX_JSON_DEPTH = 512;

/** The most digits an integer token may have for JSON.parse to read it exactly. */
export const SAFE_DIGITS = 15;

/** A list or object of the text that holds an inexact number somewhere inside. */
export interface JsonContainer {
  // null for the outermost one.
  readonly parent: JsonContainer | null;
  readonly list: boolean;
  // Where it sits in its parent: a list index or an object key.
  readonly place: number | string;
  // Filled in once JSON.parse has read the text: the list or object it made here (null: none
  // that fits).
  parsed: Record<number | string, unknown> | null | undefined;
}

/** A number token that JSON.parse would round, its exact value, and where that value sits. */
export interface InexactNumber {
  // null when the token is the whole text.
  readonly container: JsonContainer | null;
  // As a container's.
  readonly place: number | string;
  readonly value: JsonDecimal | bigint;
}

// The number tokens outside strings that have a fraction, an exponent or more than 15 digits, in
// text order, each with the way to its value. The whole text is read, for its depth: nesting
// deeper than MAX_JSON_DEPTH is a format error, found before any parser can recurse into it.
// Malformed text is read as far as it goes; JSON.parse then rejects it.
//
// null when an object on the way to one has a later member with the same key: JSON.parse keeps
// the last one, which is not the token's.
export function inexactNumbers(text: string): InexactNumber[] | null {
  return new NumberScan(text).run();
}

const QUOTE = 0x22;
const COMMA = 0x2c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

// Native regex matching does the reading where it can. Outside strings, '.', 'e' and 'E' occur
// only in fractions, exponents and the e of true and false; whatever else is not a string, an
// exact integer or a bracket needs no look.
const OTHER = String.raw`[^"[\]{}.eE0-9]`;
const STRING = String.raw`"[^"\\]*(?:\\[^][^"\\]*)*"`;
const EXACT_INTEGER = String.raw`[0-9]{1,${SAFE_DIGITS}}(?![0-9.eE])`;
const KEYWORD_E = String.raw`(?<=[us])e`;

// Pieces with the text between them. Each piece starts with a character OTHER excludes, so the
// engine's backtracking stays linear; the bound keeps its backtracking stack small (a list of
// millions of items takes many matches).
function run(container: string, bound: number): string {
  const piece = [STRING, EXACT_INTEGER, KEYWORD_E, ...(container ? [container] : [])].join('|');
  return `${OTHER}*(?:(?:${piece})${OTHER}*){0,${bound}}`;
}

function listOrObject(inner: string, bound: number): string {
  const content = run(inner, bound);
  return String.raw`\[${content}\]|\{${content}\}`;
}

// A list or object with no list or object inside; one with such lists or objects only. A
// larger one is read bracket by bracket; one that fails to match costs at most its bound of
// pieces.
const FLAT = listOrObject('', 256);
const TWO_LEVELS = listOrObject(FLAT, 64);
const CONTAINERS = ['', FLAT, TWO_LEVELS];

// Runs of anything but inexact numbers and the brackets they sit in, by how many levels the
// lists and objects taken whole may add.
const SKIPS = CONTAINERS.map((container) => new RegExp(run(container, 1024), 'y'));
// One list item with the space around it, to count the items a skip took.
const ITEM = new RegExp(
  String.raw`[ \t\n\r]*(?:${STRING}|-?${EXACT_INTEGER}|true|false|null|${TWO_LEVELS})[ \t\n\r]*`,
  'y',
);

// One open list or object. Levels are reused as the scan goes up and down.
class Level {
  list = false;
  start = 0;
  container: JsonContainer | null = null;
  // In a list, the count of commas before `countedTo`. Items are only counted when an index
  // is needed: a skip takes many at once.
  commas = 0;
  countedTo = 0;
  // Whether the skip takes the lists and objects here whole: not after one that held an
  // inexact number, until one read bracket by bracket holds none.
  takeWhole = true;
  // In an object, the keys on the way to inexact tokens and where their values end, to be
  // checked for a later duplicate once the object is read.
  readonly keys: string[] = [];
  readonly valueEnds: number[] = [];
  keyCount = 0;
}

class NumberScan {
  private readonly levels: Level[] = [];
  private depth = 0;
  private readonly found: InexactNumber[] = [];
  private readonly json: JsonText;
  private overwritten = false;

  constructor(private readonly text: string) {
    this.json = new JsonText(text);
  }

  run(): InexactNumber[] | null {
    const { text } = this;
    let i = 0;
    let hand = false;
    for (;;) {
      if (!hand) {
        const skip = SKIPS[this.wholeLevels()] as RegExp;
        skip.lastIndex = i;
        skip.test(text);
        i = skip.lastIndex;
      }
      if (i >= text.length) break;
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        // The skip's count of pieces ran out here, or the string never ends.
        i = this.json.stringEnd(i);
        if (i < 0) break; // JSON.parse reports it
      } else if (isDigit(code)) {
        i = this.number(i);
      } else if (code === OPEN_LIST || code === OPEN_OBJECT) {
        this.open(code === OPEN_LIST, i++);
        hand = this.byHand();
      } else if (code === CLOSE_LIST || code === CLOSE_OBJECT) {
        this.close(++i);
        hand = this.byHand();
      } else {
        // Punctuation read by hand, the e of a keyword after the count ran out, or malformed.
        i++;
      }
    }
    return this.overwritten ? null : this.found;
  }

  // By hand in a list or object that held an inexact number in the last list or object the
  // skip failed to take whole, or inside one: short members are read faster by hand than by the
  // regex, and a failed match costs as much as a successful one.
  private byHand(): boolean {
    const { depth, levels } = this;
    return (
      (depth > 0 && !(levels[depth - 1] as Level).takeWhole) ||
      (depth > 1 && !(levels[depth - 2] as Level).takeWhole)
    );
  }

  // How many levels a list or object taken whole may add here: none where one would likely
  // fail (see takeWhole), else as many as the nesting limit leaves.
  private wholeLevels(): number {
    const { depth } = this;
    if (depth > 0 && !(this.levels[depth - 1] as Level).takeWhole) return 0;
    return Math.min(CONTAINERS.length - 1, MAX_JSON_DEPTH - depth);
  }

  // Reads the number token whose digits start at `from` by the JSON grammar, loosely: a
  // malformed one (01, 1., 1e) is left for JSON.parse to reject.
  private number(from: number): number {
    const { text } = this;
    const start = text.charCodeAt(from - 1) === MINUS ? from - 1 : from;
    let i = digitsEnd(text, from);
    const long = i - from > SAFE_DIGITS;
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
    if (decimal) this.record(start, i, new JsonDecimal(text.slice(start, i)));
    else if (long) this.record(start, i, BigInt(text.slice(start, i)));
    return i;
  }

  private record(start: number, end: number, value: JsonDecimal | bigint): void {
    if (this.depth === 0) {
      this.found.push({ container: null, place: 0, value });
      return;
    }
    const top = this.depth - 1;
    const level = this.levels[top] as Level;
    const place = this.placeIn(level, start);
    if (level.list) level.countedTo = end;
    this.found.push({ container: this.containerAt(top), place, value });
    if (!level.list) this.keyOnTheWay(level, place as string, end);
  }

  // Notes, for the check when `level` closes, an object member on the way to an inexact token.
  private keyOnTheWay(level: Level, key: string, valueEnd: number): void {
    level.keys[level.keyCount] = key;
    level.valueEnds[level.keyCount++] = valueEnd;
  }

  private open(list: boolean, start: number): void {
    if (this.depth === MAX_JSON_DEPTH) throw tooDeep();
    const level = (this.levels[this.depth] ??= new Level());
    level.list = list;
    level.start = start;
    level.container = null;
    level.commas = 0;
    level.countedTo = start + 1;
    level.takeWhole = true;
    level.keyCount = 0;
    this.depth++;
  }

  private close(end: number): void {
    if (this.depth === 0) return;
    this.depth--;
    const level = this.levels[this.depth] as Level;
    const { container, start, keys, valueEnds, keyCount } = level;
    if (keyCount > 0 && this.json.repeatsKey(keys, valueEnds, keyCount)) this.overwritten = true;
    const parent = this.levels[this.depth - 1];
    if (parent === undefined) return;
    // A list's count stays exact past an item it had counted up to.
    if (parent.list && parent.countedTo === start) parent.countedTo = end;
    parent.takeWhole = container === null;
    if (container !== null && !parent.list)
      this.keyOnTheWay(parent, container.place as string, end);
  }

  private containerAt(depth: number): JsonContainer {
    const level = this.levels[depth] as Level;
    if (level.container === null) {
      const parent = depth === 0 ? null : (this.levels[depth - 1] as Level);
      level.container = {
        parent: parent === null ? null : this.containerAt(depth - 1),
        list: level.list,
        place: parent === null ? 0 : this.placeIn(parent, level.start),
        parsed: undefined,
      };
    }
    return level.container;
  }

  // The list index or object key of the value starting at `at` in `level`.
  private placeIn(level: Level, at: number): number | string {
    return level.list ? this.indexAt(level, at) : this.json.keyBefore(at);
  }

  // The index of the item starting at `at` in the list `level`: the commas before it, counted
  // from where the count last stood.
  private indexAt(level: Level, at: number): number {
    const { text } = this;
    let i = level.countedTo;
    while (i < at) {
      if (text.charCodeAt(i) === COMMA) {
        level.commas++;
        i++;
        continue;
      }
      ITEM.lastIndex = i;
      if (ITEM.test(text)) {
        i = ITEM.lastIndex;
      } else {
        // One the scan read bracket by bracket, or space before an inexact number.
        const end = this.json.valueEnd(i);
        i = end > i ? end : i + 1;
      }
    }
    level.countedTo = at;
    return level.commas;
  }
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function digitsEnd(text: string, from: number): number {
  let i = from;
  while (isDigit(text.charCodeAt(i))) i++;
  return i;
}

function tooDeep(): CatalogueFormatError {
  return new CatalogueFormatError('', `nested deeper than ${MAX_JSON_DEPTH} levels`);
}
