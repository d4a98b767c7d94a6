// Steps over the tokens of a JSON text by hand, loosely: malformed text is stepped over as far
// as it goes, and JSON.parse rejects it. Positions are UTF-16 indexes into the text. Keys are
// read around a value of a text that JSON.parse has accepted, so the text is well formed
// wherever they are looked for.
export class JsonText {
  // The last key read: most are the same one (one per entry of a list). Besides saving the
  // copy, a key given again is looked up faster in the objects JSON.parse made.
  private raw = '';
  private name = '';

  constructor(readonly text: string) {}

  // Where the string opening at `start` ends (after its closing quote), or -1.
  stringEnd(start: number): number {
    return stringEnd(this.text, start);
  }

  // Where the value starting at `start` ends; the text's length when it does not.
  valueEnd(start: number): number {
    return valueEnd(this.text, start);
  }

  // The key of the object member whose value starts at `valueStart`.
  keyBefore(valueStart: number): string {
    const { text, raw } = this;
    const close = closingQuoteBefore(text, valueStart);
    const open = close - raw.length - 1;
    const same =
      text.charCodeAt(open) === QUOTE && !isEscaped(text, open) && sameText(text, open + 1, raw);
    if (!same) {
      const quote = openingQuote(text, close);
      this.raw = text.slice(quote + 1, close);
      this.name = internalized(keyText(text, quote, close + 1));
    }
    return this.name;
  }

  // Whether, in an object, a member after one of those with the `keys` (their values ending at
  // `valueEnds`, in text order) has the same key: JSON.parse keeps the last one. The rest of
  // the object is read once, however many keys there are.
  repeatsKey(keys: readonly string[], valueEnds: readonly number[], count: number): boolean {
    const { text } = this;
    // Most often one key: a set is only made for more.
    const before = count === 1 ? null : new Set<string>();
    let next = 0;
    let i = spaceEnd(text, valueEnds[0] as number);
    while (text.charCodeAt(i) === COMMA) {
      const keyStart = spaceEnd(text, i + 1);
      for (; next < count && (valueEnds[next] as number) <= keyStart; next++) {
        before?.add(keys[next] as string);
      }
      const keyEnd = stringEnd(text, keyStart);
      if (keyEnd < 0) return true;
      const key = keyText(text, keyStart, keyEnd);
      if (before === null ? next > 0 && key === keys[0] : before.has(key)) return true;
      const colon = spaceEnd(text, keyEnd);
      i = spaceEnd(text, valueEnd(text, spaceEnd(text, colon + 1)));
    }
    return false;
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const COMMA = 0x2c;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function spaceEnd(text: string, from: number): number {
  let i = from;
  while (isSpace(text.charCodeAt(i))) i++;
  return i;
}

function stringEnd(text: string, start: number): number {
  let close = text.indexOf('"', start + 1);
  // Most strings hold no backslash before their closing quote: that is looked at first.
  while (text.charCodeAt(close - 1) === BACKSLASH && isEscaped(text, close)) {
    close = text.indexOf('"', close + 1);
  }
  return close < 0 ? -1 : close + 1;
}

// A quote is escaped when an odd number of backslashes precede it.
function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
  return backslashes % 2 === 1;
}

function valueEnd(text: string, start: number): number {
  const code = text.charCodeAt(start);
  if (code === QUOTE) return endOrLength(text, stringEnd(text, start));
  if (code !== OPEN_LIST && code !== OPEN_OBJECT) return scalarEnd(text, start);
  let depth = 0;
  let i = start;
  while (i < text.length) {
    const at = text.charCodeAt(i);
    if (at === QUOTE) {
      i = endOrLength(text, stringEnd(text, i));
      continue;
    }
    if (at === OPEN_LIST || at === OPEN_OBJECT) depth++;
    else if ((at === CLOSE_LIST || at === CLOSE_OBJECT) && --depth === 0) return i + 1;
    i++;
  }
  return i;
}

function scalarEnd(text: string, start: number): number {
  let i = start;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === COMMA || code === CLOSE_LIST || code === CLOSE_OBJECT || isSpace(code)) break;
    i++;
  }
  return i;
}

function endOrLength(text: string, end: number): number {
  return end < 0 ? text.length : end;
}

// Whether `text` holds `part` at `at`; startsWith is slow on a long text.
function sameText(text: string, at: number, part: string): boolean {
  for (let k = 0; k < part.length; k++) {
    if (text.charCodeAt(at + k) !== part.charCodeAt(k)) return false;
  }
  return true;
}

// The closing quote of the key before the value at `valueStart`: spaces, a colon, spaces.
function closingQuoteBefore(text: string, valueStart: number): number {
  let i = valueStart - 1;
  while (isSpace(text.charCodeAt(i))) i--;
  i--;
  while (isSpace(text.charCodeAt(i))) i--;
  return i;
}

function openingQuote(text: string, close: number): number {
  let open = text.lastIndexOf('"', close - 1);
  while (isEscaped(text, open)) open = text.lastIndexOf('"', open - 1);
  return open;
}

// The engine's own copy of a key, which it keeps for the keys of the objects it makes: members
// are found by it without a search in its table of keys on each look-up.
function internalized(key: string): string {
  return Object.keys({ [key]: 0 })[0] as string;
}

// A key's text from its quotes; one with an escape is decoded by JSON.parse.
function keyText(text: string, open: number, end: number): string {
  const raw = text.slice(open + 1, end - 1);
  return raw.includes('\\') ? (JSON.parse(text.slice(open, end)) as string) : raw;
}
