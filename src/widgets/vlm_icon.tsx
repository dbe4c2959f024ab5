import type { CSSProperties } from 'react';

/**
 * The app's own icon set ("vlm_icons"), addressed by code point. Each glyph is drawn on a
 * 24x24 grid and takes the current colour.
 */
const GLYPHS: Record<number, string> = {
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

export function VlmIcon({ codePoint, size = 24, color, style }: { codePoint: number; size?: number; color?: string; style?: CSSProperties }) {
  const path = GLYPHS[codePoint] ?? GLYPHS[59662]!;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-hidden="true" data-code-point={codePoint} style={{ color, ...style }}>
      <path d={path} fill="currentColor" />
    </svg>
  );
}
