import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { holdNextAnswer, meetingsRepository } from '../../../tests/support/meetings_repository';
import { serverClient } from '../../../tests/support/register_test_client';
import { MeetingsBookingState } from '../../blocs/meetings/meetings_booking_bloc';
import { NodeSqlDriver } from '../../database/driver/node_driver';
import { VlmDatabase } from '../../database/vlm_database';
import type { Watched } from '../../database/watched';
import { DateTime } from '../../misc/date_time';
import { AppLogger } from '../../services/app_logger';
import { IndividualTalksHolders, lastDayOfMonth, THIRTY_DAYS } from './meetings_holders';

let server: RunningServer;
beforeAll(async () => {
  server = await startRegisterServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

const value = <T>(w: Watched<T>): T => {
  if (!w.ok) throw w.error;
  return w.value;
};

/** How many downloads of a holder have ended, whatever their outcome. */
function loadsOf(holder: { stream: import('rxjs').Observable<{ type: string }> }): () => number {
  let ended = 0;
  holder.stream.subscribe((s) => {
    if (s.type === 'loaded' || s.type === 'loadedError') ended++;
  });
  return () => ended;
}

describe('the individual tab holders', () => {
  it('ask for each month chosen from today on, and not at all for a month that has ended', async () => {
    const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    const repository = meetingsRepository(serverClient(server, 'G2000081X'), db, new AppLogger());
    const asked = vi.spyOn(repository, 'fetchIndividualTalks');
    const holders = new IndividualTalksHolders('2000081', repository);
    const ended = loadsOf(holders.talks);
    const now = DateTime.now();
    const day = (d: DateTime) => `${d.year}-${d.month}-${d.day}`;
    const cases: { readonly chosen: DateTime; readonly from: DateTime | null }[] = [
      { chosen: DateTime.local(now.year, now.month, 1), from: now },
      { chosen: now.subtract(40 * 86_400_000), from: null },
      { chosen: DateTime.local(now.year, now.month + 1, 1), from: DateTime.local(now.year, now.month + 1, 1) },
    ];
    for (const { chosen, from } of cases) {
      const before = asked.mock.calls.length;
      holders.select(chosen);
      expect(asked.mock.calls.slice(before).map(([, first, last]) => [day(first), day(last)])).toEqual(from ? [[day(from), day(lastDayOfMonth(chosen))]] : []);
      await vi.waitFor(() => expect(ended()).toBe(asked.mock.calls.length));
    }
    await holders.close();
    await db.close();
  });

  it('store the reload after a booking while the reload before it is never answered, and keep it when that one comes back late', async () => {
    const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    const client = serverClient(server, 'G2000081X');
    const repository = meetingsRepository(client, db, new AppLogger());
    const id = '2000081';
    const holders = new IndividualTalksHolders(id, repository);
    const frames = loadsOf(holders.talks);
    const booked = loadsOf(holders.booked);
    // what the tab's lists show: the stored booked talks, and whether frame 70 is still offered
    const now = DateTime.now();
    const shown = async () => ({
      booked: value(await firstValueFrom(repository.getIndividualTalksBooked(id))).map((t) => t.frameId),
      offered: value(await firstValueFrom(repository.getIndividualTalks(id, now, now.add(THIRTY_DAYS)))).some((t) => t.individualTalksFrame.some((f) => f.id === 70)),
    });
    await vi.waitFor(() => expect([frames(), booked()]).toEqual([1, 1]));
    expect(await shown()).toEqual({ booked: [], offered: true });

    // the reload when the booking starts: both its answers are held
    const lateFrames = holdNextAnswer(client, '/talks/teachersframes2/');
    const lateBooked = holdNextAnswer(client, '/talks/mytalks/');
    holders.refresh();
    await vi.waitFor(() => expect([lateFrames.held(), lateBooked.held()]).toEqual([true, true]));
    holders.booking.bookingIndividualTalks(id, null, null, 70, 1, null, 14);
    await vi.waitFor(() => expect(holders.booking.state).toEqual(MeetingsBookingState.booked()));
    holders.refresh();
    await vi.waitFor(() => expect([frames(), booked()]).toEqual([2, 2]));
    expect(await shown()).toEqual({ booked: [70], offered: false });

    lateFrames.release();
    lateBooked.release();
    await vi.waitFor(() => expect([frames(), booked()]).toEqual([3, 3]));
    expect(await shown()).toEqual({ booked: [70], offered: false });
    await holders.close();
    await db.close();
  });
});
