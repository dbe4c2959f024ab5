import { cbc } from '@noble/ciphers/aes.js';
import { Base64Converter } from '../misc/base64_converter';

const KEY_LENGTH = 24;
const IV_LENGTH = 16;

/** The earlier application's cipher settings, as the build supplies them. */
export interface PreviousCipherSettings {
  readonly key: string | null;
  readonly iv: string | null;
}

/**
 * The earlier application's password cipher: AES-192 in CBC mode with PKCS7 padding. The
 * browser's own AES refuses 192-bit keys, hence the pure-JS implementation.
 */
export class PreviousPasswordCipher {
  private constructor(
    private readonly key: Uint8Array,
    private readonly iv: Uint8Array,
  ) {}

  /** The cipher, or null when the settings are missing or not of the lengths the cipher needs. */
  static fromSettings(settings: PreviousCipherSettings): PreviousPasswordCipher | null {
    if (settings.key === null || settings.iv === null) return null;
    const encoder = new TextEncoder();
    const key = encoder.encode(settings.key);
    const iv = encoder.encode(settings.iv);
    if (key.length !== KEY_LENGTH || iv.length !== IV_LENGTH) return null;
    return new PreviousPasswordCipher(key, iv);
  }

  /**
   * The clear password of a stored one: line feeds removed, standard Base64 decoded,
   * deciphered, padding removed, UTF-8 decoded. Fails on any malformed step.
   */
  decipher(stored: string): string {
    const bytes = Base64Converter.fromText(stored.replaceAll('\n', ''));
    const clear = cbc(this.key, this.iv).decrypt(bytes);
    return new TextDecoder('utf-8', { fatal: true }).decode(clear);
  }
}
