/*
 * Checks the choice of logo glyph from a list of diary names, including the fallback 0xe90e for a
 * missing, empty or unrecognised list.
 */
import { describe, expect, it } from 'vitest';
import { Diary } from '../models/diary';
import { logoCodePoint } from './logo_app_widget';

const diaries = (...names: string[]) => names.map((name) => new Diary({ name }));

describe('logoCodePoint', () => {
  // Matching is case-sensitive: "Quillo" falls back while "quillo" has its glyph. An unknown name
  // is skipped rather than ending the search.
  it.each([
    ['no list', null, 0xe90e],
    ['an empty list', diaries(), 0xe90e],
    ['only unknown brands', diaries('altro', 'Quillo'), 0xe90e],
    ['an unknown brand, then quillo', diaries('altro', 'quillo'), 0xe920],
    ['Dovrena', diaries('Dovrena'), 0xe90d],
    ['Diario Orbis', diaries('Diario Orbis'), 0xe91a],
    ['brisko', diaries('brisko'), 0xe91c],
    ['vantelli', diaries('vantelli'), 0xe91f],
    ['ruffel', diaries('ruffel'), 0xe91b],
    ['the first brand in the list wins', diaries('ruffel', 'Dovrena'), 0xe91b],
  ])('%s', (_name, list, codePoint) => {
    expect(logoCodePoint(list)).toBe(codePoint);
  });
});
