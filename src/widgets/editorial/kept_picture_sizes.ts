import type { PreferencesPort } from '../../platform/preferences';
import type { PictureSize } from './picture_sizes';

/** The preference that keeps the learnt sizes: one JSON object, address to `[width, height]`. */
export const KEPT_PICTURE_SIZES_KEY = 'editorial_picture_sizes';

const isSide = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * The sizes kept by an earlier start. A read that fails, or finds a value that is not ours,
 * gives none: the pictures are then learnt again, as on a first start. An entry that is not a
 * size is skipped.
 */
export async function readKeptPictureSizes(preferences: PreferencesPort): Promise<Map<string, PictureSize>> {
  const kept = new Map<string, PictureSize>();
  let value: unknown;
  try {
    const text = await preferences.getString(KEPT_PICTURE_SIZES_KEY);
    if (text === null) return kept;
    value = JSON.parse(text);
  } catch {
    return kept;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return kept;
  for (const [url, size] of Object.entries(value)) {
    if (Array.isArray(size) && size.length === 2 && isSide(size[0]) && isSide(size[1])) kept.set(url, { width: size[0], height: size[1] });
  }
  return kept;
}

/** Writes the whole kept set over the last one. */
export function writeKeptPictureSizes(preferences: PreferencesPort, sizes: ReadonlyMap<string, PictureSize>): Promise<void> {
  const value = Object.fromEntries([...sizes].map(([url, s]) => [url, [s.width, s.height]]));
  return preferences.setString(KEPT_PICTURE_SIZES_KEY, JSON.stringify(value));
}
