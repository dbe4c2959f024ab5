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
};

export function VlmIcon({ codePoint, size = 24, color, style }: { codePoint: number; size?: number; color?: string; style?: CSSProperties }) {
  const path = GLYPHS[codePoint] ?? GLYPHS[59662]!;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-hidden="true" data-code-point={codePoint} style={{ color, ...style }}>
      <path d={path} fill="currentColor" />
    </svg>
  );
}
