import type { PreferencesPort } from '../../platform/preferences';
import { isSide, takesOwnShape } from './card_shape';
import type { PictureSize } from './picture_sizes';

/** The preference that keeps the learnt sizes: one JSON object, address to `[width, height]`, oldest first. */
export const KEPT_PICTURE_SIZES_KEY = 'editorial_picture_sizes';

/** The most sizes kept. */
export const MAX_KEPT_PICTURES = 200;

/** The longest address whose size is kept. */
const MAX_KEPT_ADDRESS_LENGTH = 2048;

/** Whether a picture's size may be kept for the next start: its address is not too long. */
export const mayKeepAddress = (url: string) => url.length <= MAX_KEPT_ADDRESS_LENGTH;

/** The sizes read, and whether the value held entries that are not kept any more. */
export interface KeptPictureSizes {
  readonly sizes: Map<string, PictureSize>;
  readonly dropped: boolean;
}

/**
 * The sizes kept by an earlier start. A read that fails, or finds a value that is not ours,
 * gives none: the pictures are then learnt again, as on a first start. An entry that is not a
 * size, has too long an address or a shape no card takes is dropped, and so are the oldest
 * beyond the most that are kept.
 */
export async function readKeptPictureSizes(preferences: PreferencesPort): Promise<KeptPictureSizes> {
  const sizes = new Map<string, PictureSize>();
  let value: unknown;
  try {
    const text = await preferences.getString(KEPT_PICTURE_SIZES_KEY);
    if (text === null) return { sizes, dropped: false };
    value = JSON.parse(text);
  } catch {
    return { sizes, dropped: false };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { sizes, dropped: false };
  const entries = Object.entries(value);
  for (const [url, size] of entries) {
    if (!mayKeepAddress(url) || !Array.isArray(size) || size.length !== 2 || !isSide(size[0]) || !isSide(size[1])) continue;
    const read = { width: size[0], height: size[1] };
    if (takesOwnShape(read)) sizes.set(url, read);
  }
  for (const url of [...sizes.keys()].slice(0, -MAX_KEPT_PICTURES)) sizes.delete(url);
  return { sizes, dropped: sizes.size < entries.length };
}

/** Writes the whole kept set over the last one. */
export function writeKeptPictureSizes(preferences: PreferencesPort, sizes: ReadonlyMap<string, PictureSize>): Promise<void> {
  const value = Object.fromEntries([...sizes].map(([url, s]) => [url, [s.width, s.height]]));
  return preferences.setString(KEPT_PICTURE_SIZES_KEY, JSON.stringify(value));
}
