export type FormFields = readonly (readonly [name: string, value: string])[];

// application/x-www-form-urlencoded, fields in the given order. Names and values are URL query
// components in UTF-8: the RFC 3986 unreserved characters (letters, digits, - . _ ~) stay, a
// blank becomes "+", and every other character, reserved ones included, goes out as %XX.
// (URLSearchParams differs only in leaving "*" as is and escaping "~".)
export function encodeForm(fields: FormFields): string {
  return fields
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
}

function encodeComponent(text: string): string {
  let encoded = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (isUnreserved(code)) encoded += char;
    else if (code === 0x20) encoded += '+';
    else encoded += percentEncoded(isSurrogate(code) ? 0xfffd : code);
  }
  return encoded;
}

function isUnreserved(code: number): boolean {
  return (
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x30 && code <= 0x39) ||
    code === 0x2d ||
    code === 0x2e ||
    code === 0x5f ||
    code === 0x7e
  );
}

// A lone surrogate has no UTF-8 form; it is sent as U+FFFD, as the platform encoders do.
function isSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdfff;
}

function percentEncoded(code: number): string {
  return utf8Bytes(code)
    .map((byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`)
    .join('');
}

function utf8Bytes(code: number): number[] {
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) {
    return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  }
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}
