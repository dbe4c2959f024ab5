/** The player options; they become the query of the player address, in this order. */
export class VimeoPlayerPrams {
  autopause: boolean;
  autoplay: boolean;
  loop: boolean;
  title: boolean;
  portrait: boolean;
  byline: boolean;
  controls: boolean;
  keyboard: boolean;
  speed: boolean;
  /** Spelled so in the player's query. */
  resposive: boolean;
  quality: string;
  /**
   * The controller's mute and unMute change this, but an address built before keeps the value it
   * was built with.
   */
  muted: boolean;

  /**
   * An option left out takes its default. The ?? operator replaces only null and undefined, so an
   * explicit false for loop stays false although the default is true.
   */
  constructor(f: Omit<Partial<VimeoPlayerPrams>, 'toMap' | 'toMapString' | 'toJson'> = {}) {
    this.autopause = f.autopause ?? true;
    this.autoplay = f.autoplay ?? true;
    this.loop = f.loop ?? true;
    this.title = f.title ?? false;
    this.portrait = f.portrait ?? true;
    this.byline = f.byline ?? false;
    this.controls = f.controls ?? false;
    this.keyboard = f.keyboard ?? false;
    this.speed = f.speed ?? false;
    this.resposive = f.resposive ?? false;
    this.quality = f.quality ?? 'auto';
    this.muted = f.muted ?? true;
  }

  /**
   * Switches become 1 or 0, while muted stays a boolean: the defaults give a query that starts
   * with autopause=1&autoplay=1 and ends with quality=auto&muted=true.
   */
  toMap(): Record<string, number | string | boolean> {
    const b = (v: boolean) => (v ? 1 : 0);
    return {
      autopause: b(this.autopause),
      autoplay: b(this.autoplay),
      loop: b(this.loop),
      title: b(this.title),
      portrait: b(this.portrait),
      byline: b(this.byline),
      controls: b(this.controls),
      keyboard: b(this.keyboard),
      speed: b(this.speed),
      resposive: b(this.resposive),
      quality: this.quality,
      muted: this.muted,
    };
  }

  /**
   * Keeps the key order of toMap, which the query of the player address then follows.
   */
  toMapString(): Record<string, string> {
    return Object.fromEntries(Object.entries(this.toMap()).map(([k, v]) => [k, String(v)]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
