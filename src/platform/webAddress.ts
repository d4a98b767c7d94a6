// Read on the raw text: one that begins with the scheme reads so in every browser, whatever its
// parser drops first (leading blanks, tabs and line feeds hide " java\tscript:"); and React
// Native's URL class does not parse as browsers do.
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
