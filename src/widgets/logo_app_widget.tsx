import type { Diary } from '../models/diary';
import { VlmIcon } from './vlm_icon';

const GENERAL_LOGO = 0xe90e;

function glyphOf(diary: Diary): number | null {
  if (diary.name === 'Dovrena') return 0xe90d;
  if (diary.isOrbis) return 0xe91a;
  if (diary.isBrisko) return 0xe91c;
  if (diary.isVantelli) return 0xe91f;
  if (diary.isQuillo) return 0xe920;
  if (diary.isRuffel) return 0xe91b;
  return null;
}

/** The logo glyph for the school's diaries: the first diary with a brand logo, else the general logo. */
export function logoCodePoint(diaries: readonly Diary[] | null | undefined): number {
  for (const diary of diaries ?? []) {
    const glyph = glyphOf(diary);
    if (glyph !== null) return glyph;
  }
  return GENERAL_LOGO;
}

/** The brand logo of the dashboard, chosen by the school's diaries. */
export function LogoAppWidget({ diaries }: { readonly diaries?: readonly Diary[] | null }) {
  return <VlmIcon codePoint={logoCodePoint(diaries)} size={32} color="var(--ion-color-primary-contrast)" />;
}
