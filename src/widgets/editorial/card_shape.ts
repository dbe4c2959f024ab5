import type { PictureSize } from './picture_sizes';

/** The narrowest and the widest shape of a card, as width over height: 1:3 and 4:1. */
const NARROWEST = 1 / 3;
const WIDEST = 4;

/** Whether a value is a side a picture may have: a positive finite number. */
export const isSide = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** Whether a card takes a picture of this size in the picture's own shape. */
export function takesOwnShape(size: PictureSize): boolean {
  const ratio = size.width / size.height;
  return ratio >= NARROWEST && ratio <= WIDEST;
}

/**
 * The shape a card takes for a picture of this size: the picture's own, or the nearest of the
 * narrowest and the widest, the picture then being stretched to the card as any other.
 */
export function cardShape(size: PictureSize): PictureSize {
  const ratio = size.width / size.height;
  if (ratio < NARROWEST) return { width: 1, height: 3 };
  if (ratio > WIDEST) return { width: 4, height: 1 };
  return size;
}
