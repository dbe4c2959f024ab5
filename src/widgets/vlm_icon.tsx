import type { CSSProperties } from 'react';
import { businessSharp, desktopSharp, gameController, globe, helpCircle, newspaper, nutrition, restaurant, settingsSharp, time } from 'ionicons/icons';

/** The path of an ionicon (a data address of a filled 512x512 drawing), scaled to the 24x24 grid. */
function ionGlyph(icon: string): Glyph {
  const d = [...icon.matchAll(/ d='([^']+)'/g)].map((m) => m[1]).join(' ');
  return { d, viewBox: '0 0 512 512' };
}

interface Glyph {
  readonly d: string;
  readonly viewBox: string;
}

/**
 * The app's own icon set ("vlm_icons"), addressed by code point. The glyphs of our own are drawn
 * on a 24x24 grid; every glyph takes the current colour.
 */
const OWN_GLYPHS: Record<number, string> = {
  // badge card
  0xe901: 'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v10h16V7zm4.5 1.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM5 16c0-1.9 1.6-3 3.5-3s3.5 1.1 3.5 3zm8-6.5h6V11h-6zm0 3h4.5V14H13z',
  // calendar
  0xe902: 'M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2zM5 9v10h14V9zm2 2h3v3H7z',
  // camera
  0xe903: 'M9 3h6l1.8 2H20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h3.2zm3 4.5a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0 2a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
  // home
  0xe907: 'M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z',
  // menu
  0xe908: 'M3 5.5h18v2.2H3zm0 5.4h18v2.2H3zm0 5.4h18v2.2H3z',
  // register: an open book
  0xe90a: 'M2 5c3.5-1.3 6.8-1 10 1 3.2-2 6.5-2.3 10-1v14c-3.5-1.3-6.8-1-10 1-3.2-2-6.5-2.3-10-1zm2 1.5v10c2.4-.5 4.7-.2 7 .9v-10C8.7 6.3 6.4 6 4 6.5zm16 0c-2.4-.5-4.7-.2-7 .9v10c2.3-1.1 4.6-1.4 7-.9z',
  // absence: a person with a tick
  0xe90f: 'M9 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8zm-7 9c0-3.9 3.1-7 7-7 1.6 0 3 .5 4.2 1.4L11 20zm13.6 1-3.4-3.4 1.4-1.4 2 2 4.6-4.6 1.4 1.4z',
  // generic mark: a stylised V
  59662: 'M3 4h4.2L12 15.6 16.8 4H21l-7.2 16h-3.6z',
  // family edition: two figures
  59677:
    'M8 11a3.2 3.2 0 1 1 0-6.4A3.2 3.2 0 0 1 8 11zm8.5 0a2.7 2.7 0 1 1 0-5.4 2.7 2.7 0 0 1 0 5.4zM2 19.5c0-3.3 2.7-6 6-6s6 2.7 6 6v.5H2zm13 .5c0-2-.7-3.8-1.9-5.2.9-.6 2.1-1 3.4-1 3 0 5.5 2.4 5.5 5.5v.7z',
  // student edition: a mortarboard
  59678: 'M12 3 1 8.5l11 5.5 9-4.5V16h2V8.5zM5 12.7v3.8C5 18.4 8.1 20 12 20s7-1.6 7-3.5v-3.8L12 16.2z',
  // school-diary brands: a letter in a rounded badge
  // Dovrena: D
  59661: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm3 4v10h4a5 5 0 0 0 0-10zm2.5 2.2H12a2.8 2.8 0 0 1 0 5.6h-1.5z',
  // Orbis: a ring around a dot
  59674: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 3.2a6.8 6.8 0 1 0 0 13.6 6.8 6.8 0 0 0 0-13.6zM12 9.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z',
  // Ruffel: R
  59675: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm3 4v10h2.5v-3.5h1.2l2.6 3.5h3l-2.9-3.9A3.3 3.3 0 0 0 13.3 7zm2.5 2.1h2.6a1.2 1.2 0 0 1 0 2.4h-2.6z',
  // Brisko: B
  59676: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm3 4v10h5.2a2.9 2.9 0 0 0 1.4-5.4A2.7 2.7 0 0 0 12.6 7zm2.4 2h2a1 1 0 0 1 0 2h-2zm0 4h2.6a1 1 0 0 1 0 2h-2.6z',
  // Vantelli: a stylised leaf
  59679: 'M20 3c0 9.4-5.6 16-14 16l-2 3-1.5-1 2-3C2 12 8 3 20 3zM7 15.6C10.6 12.4 13.4 9.4 16 6.5 12.2 8.4 9.3 11.4 7 15.6z',
  // Quillo: a quill
  59680: 'M21 3c-7 .6-12.2 4.6-14 11.4L4 21h2l2-4.2C14.4 16 19.2 11 21 3zM9.4 13.6c1.4-3.5 4-6.2 7.6-7.9-1.7 3.4-4.4 6-7.6 7.9z',
};

/** The menu's and the settings' entries, drawn from ionicons' filled set. */
const ION_GLYPHS: Record<number, string> = {
  // previous year: a clock
  0xe910: time,
  // virtual classroom: a screen
  0xe911: desktopSharp,
  // the editorial section: a newspaper
  0xe912: newspaper,
  // the register's web pages: a globe
  0xe913: globe,
  // games
  0xe914: gameController,
  // settings: a cog
  0xe915: settingsSharp,
  // nutrition: an apple
  0xe916: nutrition,
  // service centre, "why are we here": a question mark
  0xe917: helpCircle,
  // cook book: cutlery
  0xe918: restaurant,
  // the school's presentation: a building
  0xe919: businessSharp,
};

const GLYPHS: ReadonlyMap<number, Glyph> = new Map<number, Glyph>([
  ...Object.entries(OWN_GLYPHS).map(([code, d]) => [Number(code), { d, viewBox: '0 0 24 24' }] as const),
  ...Object.entries(ION_GLYPHS).map(([code, icon]) => [Number(code), ionGlyph(icon)] as const),
]);

/** The general logo, drawn for a code point the set does not know. */
export const GENERAL_LOGO = 0xe90e;

/** The glyph of a code point, or none when the set has no drawing of its own for it. */
export function vlmGlyph(codePoint: number): Glyph | undefined {
  return GLYPHS.get(codePoint);
}

export function VlmIcon({ codePoint, size = 24, color, style }: { codePoint: number; size?: number; color?: string; style?: CSSProperties }) {
  const glyph = GLYPHS.get(codePoint) ?? GLYPHS.get(GENERAL_LOGO)!;
  return (
    <svg width={size} height={size} viewBox={glyph.viewBox} role="img" aria-hidden="true" data-code-point={codePoint} style={{ color, ...style }}>
      <path d={glyph.d} fill="currentColor" />
    </svg>
  );
}
