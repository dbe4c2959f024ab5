/**
 * Encodes and decodes Base64 by packing three bytes into a 24-bit number and splitting it into
 * four 6-bit indexes of this alphabet, or the reverse.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes written into JSON as standard, padded Base64 text, and read back from it. */
export const Base64Converter = {
  toJson(bytes: Uint8Array | readonly number[] | null | undefined): string | null {
    if (bytes == null) return null;
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      // Missing bytes count as zero: the single byte 0x66 gives 0x660000, whose first two indexes,
      // 25 and 32, are "Zg", followed by "==".
      const n = ((bytes[i] & 0xff) << 16) | (((bytes[i + 1] ?? 0) & 0xff) << 8) | ((bytes[i + 2] ?? 0) & 0xff);
      out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
      out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
      out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
    }
    return out;
  },

  /** Standard, padded Base64 text as bytes; anything else (another alphabet, blanks, bad padding) fails. */
  fromText(text: string): Uint8Array {
    // Empty text passes and decodes to no bytes.
    if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
      throw new SyntaxError('Not standard Base64 text');
    }
    const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
    // Each "=" stands for one missing byte, so "Zg==" gives 3 - 2 = 1.
    const out = new Uint8Array((text.length / 4) * 3 - pad);
    let o = 0;
    for (let i = 0; i < text.length; i += 4) {
      let n = 0;
      for (let j = 0; j < 4; j++) {
        const c = text[i + j]!;
        n = (n << 6) | (c === '=' ? 0 : ALPHABET.indexOf(c));
      }
      // The bounds checks drop the zero bytes that padding adds to the last group.
      if (o < out.length) out[o++] = (n >> 16) & 0xff;
      if (o < out.length) out[o++] = (n >> 8) & 0xff;
      if (o < out.length) out[o++] = n & 0xff;
    }
    return out;
  },
};
