import { Color } from './color';

/** The dashboard panel's colours: `success` is its background. */
export class ContentBannerColor {
  constructor(
    readonly success: Color,
    readonly failure: Color,
  ) {
    Object.freeze(this);
  }

  static readonly light = new ContentBannerColor(Color.hex('#FFFFFFFF'), Color.hex('#FF800723'));
  static readonly dark = new ContentBannerColor(Color.hex('#FF410002'), Color.hex('#FFCD7F12'));

  /** Colour by colour between this and other; another kind of extension leaves this one. */
  lerp(other: unknown, t: number): ContentBannerColor {
    if (!(other instanceof ContentBannerColor)) return this;
    return new ContentBannerColor(Color.lerp(this.success, other.success, t), Color.lerp(this.failure, other.failure, t));
  }

  equals(other: unknown): boolean {
    return other instanceof ContentBannerColor && this.success.equals(other.success) && this.failure.equals(other.failure);
  }
}
