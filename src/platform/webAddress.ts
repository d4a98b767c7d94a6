// Read on the raw text, before any parser's clean-up: a browser drops leading blanks and the
// tabs and line feeds inside a scheme, so " java\tscript:" would pass a check of parsed form.
const WEB_SCHEME = /^https?:/i;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]{0,31}):/;

/** Whether `text` is an http or https address, the only kind opened outside or framed. */
export function isWebAddress(text: string): boolean {
  return WEB_SCHEME.test(text);
}

/** The scheme `text` begins with, and no more of it (for log lines); null when none. */
export function schemeOf(text: string): string | null {
  return SCHEME.exec(text)?.[1]?.toLowerCase() ?? null;
}
