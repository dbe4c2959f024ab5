/*
 * Checks when StoredDayRead turns true: after the sections, the stored editorial contents and the
 * day's pictures have answered, or when a time limit runs out. Subjects stand in for the holders'
 * streams and a map keeps the resolver of each requested picture, so a test decides what answers
 * and when. Fake timers are switched on before setUp, since the constructor starts the overall
 * wait.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorialContentState } from '../../cubits/editorial_content/editorial_content_state';
import { GenericError } from '../../errors/generic_error';
import { DateTime } from '../../misc/date_time';
import { EditorialContent } from '../../models/editorial_content';
import { EditorialContentHomePosType } from '../../models/editorial_content_home_pos_type';
import { editorialContent } from '../../../tests/support/store_models';
import { PICTURES_WAIT_MS, STORED_DAY_WAIT_MS, StoredDayRead } from './stored_day_read';

const monday = DateTime.local(2024, 3, 4);
const card = (id: number, start: DateTime, overviewImage: string, overviewPosition: EditorialContentHomePosType) =>
  new EditorialContent({ ...editorialContent(id, null, start), overviewImage, overviewPosition });

function setUp() {
  const sections = [new Subject<unknown>(), new Subject<unknown>()];
  const editorial = new Subject<EditorialContentState>();
  const pictures = new Map<string, () => void>();
  const learnPicture = (url: string) => new Promise<void>((settled) => pictures.set(url, settled));
  // Each section gets a holder object of its own, because StoredDayRead tracks what is pending by
  // object identity.
  const read = new StoredDayRead({ sections: sections.map((stream) => ({ stream })), editorial: { stream: editorial }, day: () => monday }, { learnPicture });
  // Runs the pending promise callbacks without using up any of the waits.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  return { read, sections, editorial, pictures, flush };
}

afterEach(() => vi.useRealTimers());

describe('StoredDayRead', () => {
  it("is read once every section has answered, the stored editorial contents have, and the pictures of the day's cards are loaded", async () => {
    vi.useFakeTimers();
    const { read, sections, editorial, pictures, flush } = setUp();
    sections[0]!.next('fetched');
    // the download's states are not the stored contents
    editorial.next(EditorialContentState.fetching());
    // Neither state counts as the editorial answer: the source filters before it takes one, so a
    // skipped state does not use up the single answer.
    editorial.next(EditorialContentState.error(new GenericError()));
    sections[1]!.next('none');
    await flush();
    expect(read.state).toBe(false);
    // Card 2 starts 24 hours after Monday's midnight, so it belongs to Tuesday and its picture is
    // not requested. Card 3 starts at midnight exactly and still counts as Monday's.
    editorial.next(
      EditorialContentState.fetched([
        card(1, monday.add(9 * 3_600_000), 'banner.svg', EditorialContentHomePosType.banner),
        card(2, monday.add(86_400_000), 'tomorrow.svg', EditorialContentHomePosType.top),
        card(3, monday, 'bottom.svg', EditorialContentHomePosType.bottom),
      ]),
    );
    await flush();
    expect([...pictures.keys()]).toEqual(['banner.svg', 'bottom.svg']);
    pictures.get('banner.svg')!();
    await flush();
    // One picture of two is not enough: the editorial source is answered once both have loaded or
    // the wait has passed.
    expect(read.state).toBe(false);
    pictures.get('bottom.svg')!();
    await flush();
    expect(read.state).toBe(true);
    await read.close();
  });

  it('waits a short while at most for pictures that do not come', async () => {
    vi.useFakeTimers();
    const { read, sections, editorial, pictures, flush } = setUp();
    for (const s of sections) s.next('fetched');
    editorial.next(EditorialContentState.fetched([card(1, monday.add(9 * 3_600_000), 'banner.svg', EditorialContentHomePosType.banner)]));
    await flush();
    expect(pictures.size).toBe(1);
    // The sections have answered, so the pictures alone hold the state: false at 799 ms, true at
    // 800 ms, well before the overall limit of 3000 ms.
    await vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS - 1);
    expect(read.state).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(read.state).toBe(true);
    await read.close();
  });

  it('is read after the wait when a read never answers, and waits for nothing once closed', async () => {
    vi.useFakeTimers();
    const first = setUp();
    first.sections[0]!.next('fetched');
    // With no contents there are no pictures to wait for, so the second section, which never
    // answers, is what keeps the state false until 3000 ms.
    first.editorial.next(EditorialContentState.none());
    await vi.advanceTimersByTimeAsync(STORED_DAY_WAIT_MS - 1);
    expect(first.read.state).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.read.state).toBe(true);

    const closed = setUp();
    await closed.read.close();
    // The full wait passes, but close has cleared the timer, so the state stays false.
    await vi.advanceTimersByTimeAsync(STORED_DAY_WAIT_MS);
    expect(closed.read.state).toBe(false);
  });
});
