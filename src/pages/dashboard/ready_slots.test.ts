/*
 * Drives ReadySlots through named steps on fake timers and checks after each one how many slots
 * may be painted, or whether the day is known to be coming. A table row pairs a step with the
 * value expected after it; a step is a key of the actions that setUp builds, or a time such as
 * "+799 ms". Subjects and hand-settled promises stand in for the store reads, the downloads and
 * the pictures, so the row decides the order of the answers. The steps of a row act on one
 * ReadySlots, so an expected value depends on those before it.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../misc/date_time';
import { EditorialContent } from '../../models/editorial_content';
import { EditorialContentHomePosType } from '../../models/editorial_content_home_pos_type';
import { editorialContent } from '../../../tests/support/store_models';
import { editorialSlotRead, ReadySlots } from './ready_slots';

const monday = DateTime.local(2024, 3, 4);
/**
 * A card starts at 09:00 on that Monday unless told otherwise (9 hours in milliseconds after
 * midnight). A start 33 hours after midnight is 09:00 on Tuesday, outside the day that the slots
 * draw.
 */
const card = (id: number, overviewImage: string, overviewPosition: EditorialContentHomePosType, start = monday.add(9 * 3_600_000)) =>
  new EditorialContent({ ...editorialContent(id, null, start), overviewImage, overviewPosition });

/**
 * Hands out the promise's own resolve and reject so that a step can settle it later. A Promise
 * runs its executor synchronously, so both are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The dashboard's slots over stand-in reads, the pictures whose size is kept answering at once. */
function setUp(options: { downloads?: boolean } = {}) {
  // One subject feeds both editorial slots, so a single next answers the top and the bottom read.
  // A Subject replays nothing to late subscribers, which is fine here because ReadySlots
  // subscribes in its constructor, before a step can run.
  const contents = new Subject<readonly EditorialContent[]>();
  const reads = { absences: new Subject<boolean>(), notes: new Subject<boolean>(), agenda: new Subject<boolean>(), grades: new Subject<boolean>(), lessons: new Subject<boolean>(), plusContents: new Subject<boolean>() };
  const kept = new Set(['kept.svg']);
  const pictures = new Map<string, () => void>();
  // A picture that is not kept stays pending, its resolver stored until a "loaded" step calls it.
  // That step must come after the contents that ask for the picture, or there is no resolver to
  // call.
  const learnPicture = (url: string) => (kept.has(url) ? Promise.resolve() : new Promise<void>((settled) => pictures.set(url, settled)));
  // Both are made in any case but handed over only with the downloads option. With an empty list
  // ReadySlots counts the downloads as over from the start.
  const downloads = { week: deferred(), editorial: deferred() };
  const slots = new ReadySlots({
    reads: {
      editorialTop: editorialSlotRead(contents, () => monday, (s) => [...s.banner, ...s.top], learnPicture),
      ...reads,
      // the homework section is drawn from the agenda's read
      homework: reads.agenda,
      editorialBottom: editorialSlotRead(contents, () => monday, (s) => s.bottom, learnPicture),
    },
    downloads: options.downloads ? [downloads.week.promise, downloads.editorial.promise] : [],
  });
  const actions: Record<string, () => void> = {
    'no editorial contents': () => contents.next([]),
    'a kept banner': () => contents.next([card(1, 'kept.svg', EditorialContentHomePosType.banner)]),
    'a new banner': () => contents.next([card(1, 'new.svg', EditorialContentHomePosType.banner)]),
    'a kept banner and a new bottom card': () => contents.next([card(1, 'kept.svg', EditorialContentHomePosType.banner), card(2, 'bottom.svg', EditorialContentHomePosType.bottom)]),
    "tomorrow's new banner": () => contents.next([card(1, 'new.svg', EditorialContentHomePosType.banner, monday.add(33 * 3_600_000))]),
    'new.svg loaded': () => pictures.get('new.svg')!(),
    'bottom.svg loaded': () => pictures.get('bottom.svg')!(),
    'notes stored': () => reads.notes.next(true),
    'week failed': () => downloads.week.reject(new Error('offline')),
    'week downloaded': () => downloads.week.resolve(),
    'editorial downloaded': () => downloads.editorial.resolve(),
  };
  // These steps answer false: the slot has been read and draws nothing. The agenda step answers
  // homework too, which shares its subject.
  for (const [slot, read] of Object.entries(reads)) actions[slot] = () => read.next(false);
  return {
    slots,
    async run(step: string) {
      const ms = /^\+(\d+) ms$/.exec(step);
      if (ms) await vi.advanceTimersByTimeAsync(Number(ms[1]));
      else {
        actions[step]!();
        // Moving the clock by 0 ms lets pending promise callbacks run. An editorial slot answers
        // through a chain of promises even when its picture is kept, so without this the count
        // would be read too early.
        await vi.advanceTimersByTimeAsync(0);
      }
      return slots.state;
    },
  };
}

// Runs after a failed test as well, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Homework is left out because the agenda's read answers it. Hence the counts 2, 3, 4, 5, 7, 9:
 * lessons is slot 6 and finds slot 7 already answered, and plusContents is slot 8 and finds the
 * bottom slot answered when no bottom picture is awaited.
 */
const everyDaySlot = ['absences', 'notes', 'agenda', 'grades', 'lessons', 'plusContents'];

// While the downloads are pending and no slot has anything to draw, the 3 s limit on reads does
// not open the slots: in the 10 s row the count is still 0 after 9999 ms and becomes 9 one
// millisecond later.
describe('ReadySlots', () => {
  // each step: what happens, then how many slots from the top may be painted (of 9: editorial
  // top, absences, notes, agenda, grades, lessons, homework, personal contents, editorial bottom)
  it.each<[string, boolean, [string, number][]]>([
    ['in the drawn order, each slot as it answers', false, [['a kept banner', 1], ['absences', 2], ['notes', 3], ['agenda', 4], ['grades', 5], ['lessons', 7], ['plusContents', 9]]],
    ['a lower slot waits for every slot above it', false, [['lessons', 0], ['plusContents', 0], ['grades', 0], ['a kept banner', 1], ['notes', 1], ['absences', 3], ['agenda', 9]]],
    ['no editorial contents stored: their read answering with none holds nothing', false, [['no editorial contents', 1], ...everyDaySlot.map((s, i): [string, number] => [s, [2, 3, 4, 5, 7, 9][i]!])]],
    [
      'a picture whose size is not kept holds the slot 0.8 s at most',
      false,
      [['a new banner', 0], ...everyDaySlot.map((s): [string, number] => [s, 0]), ['+799 ms', 0], ['+1 ms', 9]],
    ],
    ['a picture whose size is not kept holds the slot until it has loaded', false, [['a new banner', 0], ['absences', 0], ['new.svg loaded', 2]]],
    ["tomorrow's card is not drawn: its picture holds nothing", false, [["tomorrow's new banner", 1]]],
    [
      'the bottom cards come last, after every slot above them',
      false,
      [['a kept banner and a new bottom card', 1], ...everyDaySlot.map((s, i): [string, number] => [s, [2, 3, 4, 5, 7, 8][i]!]), ['bottom.svg loaded', 9]],
    ],
    ['a read that never answers: 3 s show the whole day', false, [['a kept banner', 1], ['absences', 2], ['grades', 2], ['+2999 ms', 2], ['+1 ms', 9]]],
    [
      'nothing of the day stored while the opening downloads are on their way: the day is coming',
      true,
      [['no editorial contents', 0], ...everyDaySlot.map((s): [string, number] => [s, 0]), ['week downloaded', 0], ['editorial downloaded', 9]],
    ],
    ['a download that fails is done at once', true, [['no editorial contents', 0], ...everyDaySlot.map((s): [string, number] => [s, 0]), ['editorial downloaded', 0], ['week failed', 9]]],
    ['downloads that do not answer in 10 s count as failed', true, [['no editorial contents', 0], ...everyDaySlot.map((s): [string, number] => [s, 0]), ['+9999 ms', 0], ['+1 ms', 9]]],
    ['with a slot stored, the day is painted while the downloads are on their way', true, [['no editorial contents', 0], ['absences', 0], ['notes stored', 3]]],
  ])('%s', async (_, downloads, steps) => {
    // Has to come before setUp, because the ReadySlots constructor starts its timers at once.
    vi.useFakeTimers();
    const { slots, run } = setUp({ downloads });
    const seen: number[] = [];
    for (const [step] of steps) seen.push(await run(step));
    expect(seen).toEqual(steps.map(([, ready]) => ready));
    await slots.close();
  });

  // each step: what happens, then whether the day is known to be coming
  it.each<[string, boolean, [string, boolean][]]>([
    [
      'nothing of the day stored while the downloads are on their way: coming once the last slot has read nothing',
      true,
      [['no editorial contents', false], ...everyDaySlot.map((s, i): [string, boolean] => [s, i === everyDaySlot.length - 1]), ['week downloaded', true], ['editorial downloaded', true]],
    ],
    ['a slot stored: never coming', true, [['no editorial contents', false], ['absences', false], ['notes stored', false], ...everyDaySlot.slice(2).map((s): [string, boolean] => [s, false])]],
    ['no downloads: never coming', false, [['no editorial contents', false], ...everyDaySlot.map((s): [string, boolean] => [s, false])]],
    ['the downloads done before the reads: never coming', true, [['week downloaded', false], ['editorial downloaded', false], ['no editorial contents', false], ...everyDaySlot.map((s): [string, boolean] => [s, false])]],
  ])('tells that the day is coming: %s', async (_, downloads, steps) => {
    vi.useFakeTimers();
    const { slots, run } = setUp({ downloads });
    const seen: boolean[] = [];
    for (const [step] of steps) {
      await run(step);
      // The flag is not taken back once set, so it is still true after both downloads are done and
      // the day is painted.
      seen.push(slots.coming.state);
    }
    expect(seen).toEqual(steps.map(([, coming]) => coming));
    await slots.close();
  });

  it('waits for nothing once closed', async () => {
    vi.useFakeTimers();
    const { slots } = setUp({ downloads: true });
    await slots.close();
    // Passes the 3 s limit on reads and the 10 s limit on downloads, which together would bring
    // the count of an open holder to 9.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(slots.state).toBe(0);
  });
});
