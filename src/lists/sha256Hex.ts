// Round constants: the first 32 bits of the fractional parts of the cube roots of the first 64
// primes.
const k = Uint32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

/**
 * The bitwise OR yields a signed 32-bit number, so a rotated word can be negative; the sums built
 * from it are brought back to unsigned only where they are stored.
 */
const rotate = (x: number, n: number) => (x >>> n) | (x << (32 - n));
const at = (words: Uint32Array, i: number) => words[i] ?? 0;

type Eight = [number, number, number, number, number, number, number, number];
const workingWords = (v: Uint32Array): Eight =>
  [0, 1, 2, 3, 4, 5, 6, 7].map((i) => at(v, i)) as Eight;

/**
 * SHA-256 of `bytes`, as 64 lower-case hex digits. Synchronous and dependency-free, so that
 * document ids are derived alike on every platform.
 */
export function sha256Hex(bytes: Uint8Array): string {
  // Padding needs nine bytes beyond the input: the 0x80 marker and an eight-byte length. So 55
  // bytes still fit one 64-byte block, while 56 need two (65 rounds up to 128).
  const padded = new Uint8Array(Math.ceil((bytes.length + 9) / 64) * 64);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  // The length is stored in bits as two big-endian words. The upper one is bytes * 8 / 2^32, which
  // is bytes / 2^29; a 32-bit shift would lose those bits.
  view.setUint32(padded.length - 8, Math.floor(bytes.length / 2 ** 29));
  view.setUint32(padded.length - 4, (bytes.length * 8) >>> 0);

  const state = Uint32Array.from([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const w = new Uint32Array(64);
  for (let block = 0; block < padded.length; block += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(block + i * 4);
    for (let i = 16; i < 64; i++) {
      const x = at(w, i - 15);
      const y = at(w, i - 2);
      const s0 = rotate(x, 7) ^ rotate(x, 18) ^ (x >>> 3);
      const s1 = rotate(y, 17) ^ rotate(y, 19) ^ (y >>> 10);
      // The sum can pass 2^32 or be negative; storing it in a Uint32Array keeps it modulo 2^32, as
      // SHA-256 requires.
      w[i] = at(w, i - 16) + s0 + at(w, i - 7) + s1;
    }
    const v = Uint32Array.from(state);
    for (let i = 0; i < 64; i++) {
      const [a, b, c, d, e, f, g, h] = workingWords(v);
      const t1 =
        h +
        (rotate(e, 6) ^ rotate(e, 11) ^ rotate(e, 25)) +
        ((e & f) ^ (~e & g)) +
        at(k, i) +
        at(w, i);
      const t2 = (rotate(a, 2) ^ rotate(a, 13) ^ rotate(a, 22)) + ((a & b) ^ (a & c) ^ (b & c));
      // Each word moves down one place, with new values entering at a and e. The old words were
      // copied out first, so overwriting v here is harmless.
      v.set([t1 + t2, a, b, c, d + t1, e, f, g].map((n) => n >>> 0));
    }
    state.set(Array.from(state, (word, i) => (word + at(v, i)) >>> 0));
  }
  // Padding keeps leading zeros: a word of 0x1f gives "0000001f", so the digest keeps its 64
  // digits.
  return Array.from(state, (word) => word.toString(16).padStart(8, '0')).join('');
}
