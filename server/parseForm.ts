/*
 * Turns a raw form body into a map of decoded fields, or throws an HttpError: 415 when the
 * declared type or charset does not fit, 400 when the bytes or escapes cannot be decoded. The
 * header is checked before the body is touched, and the body is split into pairs before decoding,
 * so an encoded %26 or %3D stays part of its field.
 */
import { HttpError } from './HttpError';

const formType = 'application/x-www-form-urlencoded';

/** Decodes a UTF-8 urlencoded form body; the first of repeated fields wins. */
export function parseForm(contentType: string | undefined, body: Buffer): Map<string, string> {
  checkContentType(contentType);
  let text: string;
  try {
    // Without fatal, bad bytes would silently become replacement characters.
    text = new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    throw new HttpError(400, 'form body is not valid UTF-8');
  }
  const fields = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    // Only the first equals sign separates: "a=b=c" gives a the value "b=c".
    const equals = pair.indexOf('=');
    const name = decodeComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeComponent(pair.slice(equals + 1));
    if (!fields.has(name)) fields.set(name, value);
  }
  return fields;
}

function checkContentType(contentType: string | undefined): void {
  // A missing header becomes an empty type and ends in 415.
  const [type = '', ...parameters] = (contentType ?? '').split(';');
  if (type.trim().toLowerCase() !== formType) {
    throw new HttpError(415, `expected ${formType}`);
  }
  for (const parameter of parameters) {
    const [name = '', value = ''] = parameter.split('=');
    const charset = value
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    if (name.trim().toLowerCase() === 'charset' && charset !== 'utf-8' && charset !== 'utf8') {
      throw new HttpError(415, `unsupported charset ${charset}`);
    }
  }
}

function decodeComponent(text: string): string {
  try {
    // Plus signs go first, so "a+b%2B" becomes "a b+"; the other order would turn the encoded plus
    // into a blank.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new HttpError(400, 'form field is not valid percent-encoded UTF-8');
  }
}
