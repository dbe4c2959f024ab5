/** A picture's own width and height in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The sizes of the pictures loaded in this page's life, by address. */
const sizes = new Map<string, PictureSize>();
const loading = new Map<string, Promise<void>>();

/** The picture's size when it has been loaded already. */
export function pictureSize(url: string): PictureSize | undefined {
  return sizes.get(url);
}

/**
 * Loads the picture once, so that its size is known before a card that shows it is drawn: the
 * card then takes its height at once, where it would grow when the picture comes. Settles when
 * the picture has loaded or failed; a picture without a size of its own is not remembered.
 */
export function learnPictureSize(url: string): Promise<void> {
  if (sizes.has(url) || typeof Image === 'undefined') return Promise.resolve();
  const known = loading.get(url);
  if (known !== undefined) return known;
  const learnt = new Promise<void>((settled) => {
    const img = new Image();
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0) sizes.set(url, { width: img.naturalWidth, height: img.naturalHeight });
      settled();
    };
    img.onerror = () => settled();
    img.src = url;
  }).finally(() => loading.delete(url));
  loading.set(url, learnt);
  return learnt;
}
