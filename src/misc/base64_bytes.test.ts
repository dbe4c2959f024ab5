import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64_bytes';

/** Bytes that differ from one position to the next, so that a lost or moved byte shows. */
function bytesOf(size: number): Uint8Array {
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i++) out[i] = (i * 131 + (i >> 8)) & 0xff;
  return out;
}

describe('bytes as Base64 and back', () => {
  // the encoder works in chunks of 0x8000 bytes: the sizes around a chunk's end, and several chunks
  it.each([0, 1, 0x7fff, 0x8000, 0x8001, 100_000])('%i bytes come back as they were, and encode as the platform does', (size) => {
    const bytes = bytesOf(size);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    const back = base64ToBytes(text);
    expect(back.length).toBe(size);
    expect(Buffer.compare(back, bytes)).toBe(0);
  });
});
