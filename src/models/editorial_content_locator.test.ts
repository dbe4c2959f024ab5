/*
 * Exercises the three selection functions of `EditorialContentLocator` on small hand-built lists.
 * Contents come from one helper that fills the fields a case leaves out, and dates come from
 * another that fixes the year and month. Results are mostly compared as lists of ids, so one
 * assertion checks both which contents were picked and their order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../misc/date_time';
import { EditorialContent } from './editorial_content';
import { EditorialContentHomePosType as Pos } from './editorial_content_home_pos_type';
import { EditorialContentLocator } from './editorial_content_locator';
import { EditorialContentPosition } from './editorial_content_position';
import { EditorialContentType as Type } from './editorial_content_type';

/**
 * A field left out and a field given as null end up the same, because `??` replaces both with
 * null, or with 0 for `order`.
 */
function content(
  id: number,
  f: { type?: Type | null; pos?: Pos | null; start?: DateTime | null; end?: DateTime | null; order?: number },
): EditorialContent {
  return new EditorialContent({
    id,
    app: 'vlms',
    opensExternally: false,
    type: f.type ?? null,
    overviewImage: null,
    overviewPosition: f.pos ?? null,
    name: `c${id}`,
    order: f.order ?? 0,
    link: null,
    start: f.start ?? null,
    end: f.end ?? null,
    deadline: null,
    accessibilityLabel: null,
    gallery: null,
    mediaType: null,
    contentsDetail: [],
    interaction: null,
  });
}

const ids = (list: readonly EditorialContent[]) => list.map((c) => c.id);
const at = (d: number, h = 0, m = 0) => DateTime.local(2026, 3, d, h, m);

describe('EditorialContentLocator.getEditorialPosition', () => {
  // Contents 2 and 4 share the banner slot with `order` 9 and 1, so the expected [2, 4] shows that
  // `order` does not sort the result. Content 5 starts on day 10 but has no slot, 6 has no start,
  // and 7 is still running on day 10 but started a minute before it; all three must be left out.
  const contents = [
    content(1, { pos: Pos.top, start: at(10, 18, 30) }),
    content(2, { pos: Pos.banner, start: at(10, 9), order: 9 }),
    content(3, { pos: Pos.bottom, start: at(10, 23, 59) }),
    content(4, { pos: Pos.banner, start: at(10, 8), order: 1 }),
    content(5, { pos: null, start: at(10, 12) }),
    content(6, { pos: Pos.top, start: null, end: at(31) }),
    content(7, { pos: Pos.top, start: at(9, 23, 59), end: at(11) }),
  ];

  it.each([
    ['midnight', at(10)],
    ['the last minute', at(10, 23, 59)],
  ])('places the contents that start on the day, at %s, by slot and in input order', (_label, date) => {
    const p = EditorialContentLocator.getEditorialPosition(date, contents);
    expect(ids(p.banner)).toEqual([2, 4]);
    expect(ids(p.top)).toEqual([1]);
    expect(ids(p.bottom)).toEqual([3]);
    expect(p.isEmptyHeader).toBe(false);
  });

  it('leaves another day empty and does not touch the input', () => {
    const before = [...contents];
    // Content 7 ends on day 11 and content 6 runs past it, yet neither starts that day, so every
    // slot stays empty.
    const p = EditorialContentLocator.getEditorialPosition(at(11), contents);
    expect(p.equals(new EditorialContentPosition({ banner: [], top: [], bottom: [] }))).toBe(true);
    expect(contents).toEqual(before);
  });

  it('has an empty header when only bottom contents are placed', () => {
    const p = EditorialContentLocator.getEditorialPosition(at(10), [contents[2]]);
    expect(p.isEmptyHeader).toBe(true);
    expect(ids(p.bottom)).toEqual([3]);
  });
});

describe('EditorialContentLocator.getEditorialByType', () => {
  const noon = at(12, 12);
  // Both ends of the range count as valid, so noon matches an end or a start at 12:00 but not an
  // end at 11:59 or a start at 12:01. A missing end does not mean unlimited: the content is not
  // selected.
  it.each([
    ['ends a minute before the moment', { start: at(12, 8), end: at(12, 11, 59) }, false],
    ['ends exactly at the moment', { start: at(12, 8), end: at(12, 12) }, true],
    ['starts exactly at the moment', { start: at(12, 12), end: at(13) }, true],
    ['starts after the moment', { start: at(12, 12, 1), end: at(13) }, false],
    ['has no start', { start: null, end: at(13) }, false],
    ['has no end', { start: at(1), end: null }, false],
  ])('a content that %s: selected %s', (_label, range, selected) => {
    const list = EditorialContentLocator.getEditorialByType(noon, [content(1, { type: Type.dovrena, ...range })], Type.dovrena);
    expect(list.length === 1).toBe(selected);
  });

  it('keeps only the asked type, in input order', () => {
    const valid = { start: at(1), end: at(31) };
    const list = EditorialContentLocator.getEditorialByType(
      noon,
      [content(1, { type: Type.pills, ...valid }), content(2, { type: Type.dovrena, ...valid }), content(3, { type: Type.pills, ...valid }), content(4, { type: null, ...valid })],
      Type.pills,
    );
    expect(ids(list)).toEqual([1, 3]);
  });
});

describe('EditorialContentLocator.getDovrenaPresentation', () => {
  const date = at(15, 10);
  const valid = { start: at(1), end: at(31) };
  const expired = { start: at(1), end: at(14) };

  it('takes the first valid content of each type, in presentation order', () => {
    // Content 2 expired on day 14, so 3 is the first valid `productionChain` and 5 comes too late.
    // The order 6, 3, 1 follows the presentation's types, not the input.
    const list = EditorialContentLocator.getDovrenaPresentation(date, [
      content(1, { type: Type.cookBook, ...valid }),
      content(2, { type: Type.productionChain, ...expired }),
      content(3, { type: Type.productionChain, ...valid }),
      content(4, { type: Type.pills, ...valid }),
      content(5, { type: Type.productionChain, ...valid }),
      content(6, { type: Type.knowEachOther, ...valid }),
    ]);
    expect(ids(list)).toEqual([6, 3, 1]);
  });

  it('is empty when one of the three types has no valid content', () => {
    // Content 1 is found first, but the expired `productionChain` discards it: the presentation is
    // complete or empty.
    const list = EditorialContentLocator.getDovrenaPresentation(date, [
      content(1, { type: Type.knowEachOther, ...valid }),
      content(2, { type: Type.productionChain, ...expired }),
      content(3, { type: Type.cookBook, ...valid }),
    ]);
    expect(list).toEqual([]);
  });
});
