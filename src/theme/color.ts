/** A colour as one 32-bit ARGB value (written #AARRGGBB). */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
    Object.freeze(this);
  }

  /** Reads "#AARRGGBB" or "#RRGGBB" (opaque). */
  static hex(text: string): Color {
    const digits = text.replace(/^#/, '');
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) throw new Error(`Invalid colour: ${text}`);
    return new Color(parseInt(digits.length === 6 ? `FF${digits}` : digits, 16));
  }

  static fromArgb(a: number, r: number, g: number, b: number): Color {
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form: "#rrggbb" when opaque, else "#rrggbbaa". */
  toCss(): string {
    const h = (n: number) => n.toString(16).padStart(2, '0');
    const rgb = `#${h(this.red)}${h(this.green)}${h(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${h(this.alpha)}`;
  }

  /** "r, g, b", as Ionic's "-rgb" variables take it. */
  toRgbTriplet(): string {
    return `${this.red}, ${this.green}, ${this.blue}`;
  }

  /** The colour a fraction t of the way from a to b, channel by channel. */
  static lerp(a: Color, b: Color, t: number): Color {
    const mix = (x: number, y: number) => Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
    return Color.fromArgb(mix(a.alpha, b.alpha), mix(a.red, b.red), mix(a.green, b.green), mix(a.blue, b.blue));
  }

  /** The relative luminance of the colour (its alpha left aside), 0 for black to 1 for white. */
  get luminance(): number {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(this.red) + 0.7152 * lin(this.green) + 0.0722 * lin(this.blue);
  }

  /** How far apart two colours are to the eye, from 1 (the same) to 21 (black and white). */
  static contrastRatio(a: Color, b: Color): number {
    const [hi, lo] = [a.luminance, b.luminance].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  }

  /**
   * This colour when text in it (or on it) reads against the other one, else its nearest shade
   * that does: darker or lighter, whichever way parts it more from the other colour. Body text
   * needs 4.5:1.
   */
  readableWith(other: Color, minRatio = 4.5): Color {
    const towards = Color.contrastRatio(BLACK, other) >= Color.contrastRatio(WHITE, other) ? BLACK : WHITE;
    for (let step = 0; step <= 100; step++) {
      const shade = Color.lerp(this, towards, step / 100);
      if (Color.contrastRatio(shade, other) >= minRatio) return Color.fromArgb(this.alpha, shade.red, shade.green, shade.blue);
    }
    return towards;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  hashCode(): number {
    return this.value | 0;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }
}

const BLACK = new Color(0xff000000);
const WHITE = new Color(0xffffffff);
