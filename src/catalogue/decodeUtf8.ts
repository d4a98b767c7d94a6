// Strict UTF-8: malformed input throws instead of turning into U+FFFD. A leading byte order mark
// is kept as U+FEFF, so the body is text byte for byte. Hermes may lack TextDecoder; the hand
// decoder then does the same job.
export const decodeUtf8: (bytes: Uint8Array) => string =
  typeof TextDecoder === 'function' ? nativeDecoder() : decodeUtf8ByHand;

function nativeDecoder(): (bytes: Uint8Array) => string {
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  return (bytes) => decoder.decode(bytes);
}

const CHUNK = 8192;

export function decodeUtf8ByHand(bytes: Uint8Array): string {
  let text = '';
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i] ?? 0;
    const length = sequenceLength(lead);
    if (length === 0) throw malformed(i);
    let code = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw malformed(i);
      code = (code << 6) | (next & 0x3f);
    }
    if (code < (SMALLEST[length] ?? 0) || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw malformed(i);
    }
    if (code < 0x10000) units.push(code);
    else units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff));
    if (units.length >= CHUNK) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
    i += length;
  }
  return text + String.fromCharCode(...units);
}

// The smallest code point for each sequence length; anything below is an overlong form.
const SMALLEST = [0, 0, 0x80, 0x800, 0x10000];

// 0 for a byte that cannot start a sequence (a continuation byte, C0, C1, F5-FF).
function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  if (lead >= 0xf0 && lead <= 0xf4) return 4;
  return 0;
}

function malformed(at: number): TypeError {
  return new TypeError(`The text is not valid UTF-8 (byte ${at})`);
}
