import { runWhenIdle } from '../../misc/run_when_idle';
import type { PreferencesPort } from '../../platform/preferences';
import { readKeptPictureSizes, writeKeptPictureSizes } from './kept_picture_sizes';

/** A picture's own width and height in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Downloads a picture and gives its own size; null when it fails or has no size of its own. */
export type PictureLoader = (url: string) => Promise<PictureSize | null>;

/** The longest a picture learnt at idle time waits for the page to be idle. */
const IDLE_LEARNING_TIMEOUT_MS = 5000;

const loadWithImage: PictureLoader = (url) =>
  new Promise((settled) => {
    if (typeof Image === 'undefined') return settled(null);
    const img = new Image();
    img.onload = () => settled(img.naturalWidth > 0 && img.naturalHeight > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null);
    img.onerror = () => settled(null);
    img.src = url;
  });

const sameSize = (a: PictureSize | undefined, b: PictureSize) => a !== undefined && a.width === b.width && a.height === b.height;

/** Whether two sizes draw a picture in the same shape (to a thousandth). */
export const sameRatio = (a: PictureSize | undefined, b: PictureSize) => a !== undefined && Math.abs(a.width / a.height - b.width / b.height) <= (b.width / b.height) / 1000;

/**
 * The sizes of the editorial cards' pictures, so that a card takes its height before its picture
 * comes. The sizes learnt in this page's life are in memory; those of the pictures of contents
 * with a home-page slot are also kept in the preferences, beside the store, for the next start:
 * read once at start, written after each change, and pruned to the stored contents' pictures
 * whenever contents are stored.
 */
export class PictureSizes {
  private readonly sizes = new Map<string, PictureSize>();
  private readonly loading = new Map<string, Promise<void>>();
  /** The sizes kept in the preferences (or to be written there). */
  private readonly kept = new Map<string, PictureSize>();
  /** The pictures that may be kept, since the last store of contents; any before one. */
  private keepable: ReadonlySet<string> | null = null;
  private preferences: PreferencesPort | null = null;
  private keptRead: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private writePending = false;

  constructor(private readonly load: PictureLoader = loadWithImage) {}

  /** The picture's size when it is known already. */
  size(url: string): PictureSize | undefined {
    return this.sizes.get(url);
  }

  /**
   * Reads the sizes kept by the last start, once (a later call gives the first read). Never fails:
   * a read that fails counts as no kept sizes.
   */
  readKept(preferences: PreferencesPort | PromiseLike<PreferencesPort>): Promise<void> {
    this.keptRead ??= (async () => {
      let port: PreferencesPort;
      try {
        port = await preferences;
      } catch {
        return;
      }
      const read = await readKeptPictureSizes(port);
      const learntMeanwhile = this.kept.size > 0;
      for (const [url, size] of read) {
        if (!this.kept.has(url) && this.mayKeep(url)) this.kept.set(url, size);
        if (!this.sizes.has(url)) this.sizes.set(url, size);
      }
      this.preferences = port;
      if (learntMeanwhile) this.save();
    })();
    return this.keptRead;
  }

  /**
   * Learns the picture's size, downloading it once, unless it is known or kept: a card that
   * shows it then takes its height at once, where it would grow when the picture comes. Settles
   * when the size is known or the picture has failed.
   */
  learn(url: string): Promise<void> {
    if (this.sizes.has(url)) return Promise.resolve();
    const known = this.loading.get(url);
    if (known !== undefined) return known;
    const learnt = (async () => {
      // a start's kept sizes come first: a kept size needs no download
      await this.keptRead;
      if (this.sizes.has(url)) return;
      const size = await this.load(url);
      if (size !== null) this.remember(url, size, true);
    })().finally(() => this.loading.delete(url));
    this.loading.set(url, learnt);
    return learnt;
  }

  /**
   * A card's own picture has loaded: its size replaces what was known of it. `keep` says whether
   * it is the picture of a content with a home-page slot, which is kept for the next start.
   */
  loaded(url: string, size: PictureSize, keep: boolean): void {
    if (size.width <= 0 || size.height <= 0) return;
    if (!sameSize(this.sizes.get(url), size) || (keep && !sameSize(this.kept.get(url), size))) this.remember(url, size, keep);
  }

  /**
   * Contents were stored: the kept sizes are pruned to `stored`, the pictures of the stored
   * contents with a home-page slot, of every identity; a size learnt later is kept only for one
   * of them.
   */
  pruneKept(stored: ReadonlySet<string>): void {
    this.keepable = stored;
    void (this.keptRead ?? Promise.resolve()).then(() => {
      let pruned = false;
      for (const url of [...this.kept.keys()]) {
        if (stored.has(url)) continue;
        this.kept.delete(url);
        pruned = true;
      }
      if (pruned) this.save();
    });
  }

  /** Learns the sizes of the pictures at idle time, off the way of what the page is drawing. */
  learnAtIdle(urls: readonly string[]): void {
    const unknown = urls.filter((url) => !this.sizes.has(url));
    if (unknown.length > 0) runWhenIdle(() => unknown.forEach((url) => void this.learn(url)), IDLE_LEARNING_TIMEOUT_MS);
  }

  private mayKeep(url: string): boolean {
    return this.keepable === null || this.keepable.has(url);
  }

  private remember(url: string, size: PictureSize, keep: boolean): void {
    this.sizes.set(url, size);
    if (!keep || !this.mayKeep(url)) return;
    this.kept.set(url, size);
    this.save();
  }

  /** Writes the kept set once the changes of this turn are made; one write at a time. */
  private save(): void {
    if (this.preferences === null || this.writePending) return;
    const preferences = this.preferences;
    this.writePending = true;
    this.writes = this.writes
      .then(() => {
        this.writePending = false;
        return writeKeptPictureSizes(preferences, this.kept);
      })
      // a write that fails leaves the sizes in memory; the next change writes them again
      .catch(() => undefined);
  }
}

/** The page's picture sizes. */
export const pictureSizes = new PictureSizes();

/**
 * Learns the picture's size once, so that it is known before a card that shows it is drawn.
 * Settles when the picture's size is known or the picture has failed.
 */
export function learnPictureSize(url: string): Promise<void> {
  return pictureSizes.learn(url);
}
