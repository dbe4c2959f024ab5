// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startRegisterServer, type RunningServer } from '../../../server/app';
import { meetingsRepository } from '../../../tests/support/meetings_repository';
import { serverClient, type RecordingClient } from '../../../tests/support/register_test_client';
import { NodeSqlDriver } from '../../database/driver/node_driver';
import { VlmDatabase } from '../../database/vlm_database';
import type { Watched } from '../../database/watched';
import { L10nProvider } from '../../gen_l10n/l10n_provider';
import { DateTime } from '../../misc/date_time';
import { IndividualTalksBook } from '../../models/individual_talks_book';
import { restDay } from '../../repositories/rest_day';
import { AppLogger } from '../../services/app_logger';
import { DialogHost } from '../../widgets/dialog_host';
import { useIndividualTalksFeedback } from './individual_talks_page';
import { HUNDRED_EIGHTY_DAYS, IndividualTalksHolders } from './meetings_holders';

let server: RunningServer;
beforeAll(async () => {
  setupIonicReact({ mode: 'md' });
  // Port 0 lets the system choose a free port, so the server does not collide with another one
  // running.
  server = await startRegisterServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
afterEach(cleanup);

/**
 * Unwraps a watched value and throws its error, so a failed read fails the test, or makes
 * `waitFor` try again, and is not taken for a list.
 */
const value = <T,>(w: Watched<T>): T => {
  if (!w.ok) throw w.error;
  return w.value;
};

/**
 * Mounts the tab's feedback hook without the page around it; the callback it is given only
 * resolves.
 */
function Feedback({ holders }: { holders: IndividualTalksHolders }) {
  useIndividualTalksFeedback(holders, () => Promise.resolve());
  return null;
}

// frame 70 of teacher 14, within the tab's first month
const FRAME = 70;
const TEACHER = 14;
const noContacts = new IndividualTalksBook({ cell: null, email: null, other: null });

describe('the individual tab after a failed booking or cancellation', () => {
  /**
   * The booking's or cancellation's request leaves once the register has answered the reload
   * that it starts with, and `meanwhile` has run (another device acting in between).
   */
  function afterTheReload(client: RecordingClient, meanwhile: () => Promise<unknown>): void {
    // Remembers the GET requests sent from this call on, by their config object. The answer to an
    // earlier GET still under way is therefore not taken for part of the reload.
    const reloads = new WeakSet<object>();
    const answered = new Set<string>();
    let reached!: () => void;
    // The Promise constructor runs its callback at once, so `reached` is assigned before an
    // interceptor can call it.
    const reloaded = new Promise<void>((r) => (reached = r));
    client.dio.interceptors.request.use(async (config) => {
      if (config.method === 'get') reloads.add(config);
      else if (/\/talks\/(book|delete)\//.test(config.url ?? '')) {
        // Waiting inside the interceptor holds back the request itself. `meanwhile` runs after the
        // reload, so what the client has just loaded is already out of date when its own request
        // leaves.
        await reloaded;
        await meanwhile();
      }
      return config;
    });
    client.dio.interceptors.response.use((res) => {
      // The reload counts as answered when both the frames and the own talks have come. A set is
      // used so that two answers of one kind still count as one and do not let the request go
      // early.
      if (reloads.has(res.config)) for (const part of ['/teachersframes2/', '/mytalks/']) if (res.config.url?.includes(part)) answered.add(part);
      if (answered.size === 2) reached();
      return res;
    });
  }

  it.each([
    ['a booking carried out and answered with a server error', 'book', 'serverError', [FRAME]],
    ['a booking refused: another device booked that frame meanwhile', 'book', 'refusal', [FRAME]],
    ['a cancellation carried out and answered with a server error', 'cancel', 'serverError', []],
    ['a cancellation refused: another device cancelled it meanwhile', 'cancel', 'refusal', []],
  ] as const)('%s: after the failure dialog the booked list is the register’s', async (_, action, failure, registerFrames) => {
    // Each case gets its own ident, so that the four do not see each other's bookings on the
    // shared server: booking with a server error gives G2000091X, whose id without first and last
    // letter is 2000091.
    const ident = `G20000${{ book: 9, cancel: 8 }[action]}${{ serverError: 1, refusal: 2 }[failure]}X`;
    const id = ident.slice(1, -1);
    const db = new VlmDatabase(new NodeSqlDriver(':memory:'));
    // Two clients for the same account: `client` serves the repository and later gets the
    // interceptors, while `other` plays the second device and asks the register directly.
    const client = serverClient(server, ident);
    const other = serverClient(server, ident);
    const repository = meetingsRepository(client, db, new AppLogger());
    const now = DateTime.now();
    const range = { dateBegin: now, dateEnd: now.add(HUNDRED_EIGHTY_DAYS) };
    // Both this and `atRegister` reduce talks to pairs of talk id and frame id over the same
    // range, so the stored list and the register's can be compared directly.
    const shown = async () => value(await firstValueFrom(repository.getIndividualTalksBooked(id, range))).map((t) => [t.id, t.frameId]);
    const atRegister = async () =>
      (await other.dio.get<{ talks: { talkId: number; frameId: number }[] }>(`rest/v1/parents/${id}/talks/mytalks/${restDay(range.dateBegin)}/${restDay(range.dateEnd)}`)).data.talks.map((t) => [t.talkId, t.frameId]);
    // A cancellation needs something to cancel. The booking is made before the interceptors are
    // added, so it is not held back.
    if (action === 'cancel') await repository.bookIndividualTalks(id, FRAME, 1, noContacts, TEACHER);

    const holders = new IndividualTalksHolders(id, repository);
    render(
      <IonApp>
        <L10nProvider>
          <DialogHost>
            <Feedback holders={holders} />
          </DialogHost>
        </L10nProvider>
      </IonApp>,
    );
    const before = await atRegister();
    // The stored list must match the register before the action starts; otherwise the match at the
    // end could come from the first load.
    await waitFor(async () => expect(await shown()).toEqual(before));
    const talkId = before[0]?.[0];

    if (failure === 'serverError') await other.dio.post(`test/parents/${id}/talks`, { afterActing: 'serverError' });
    // Added only now, so that the first load neither waits nor counts as the reload. In the server
    // error cases nothing happens in between; in the refusal cases the other client books or
    // cancels first.
    afterTheReload(client, () =>
      failure === 'serverError' ? Promise.resolve() : action === 'book' ? other.dio.post(`rest/v1/parents/${id}/talks/book/${TEACHER}/${FRAME}/2`, {}) : other.dio.post(`rest/v1/parents/${id}/talks/delete/${talkId}`),
    );
    if (action === 'book') holders.booking.bookingIndividualTalks(id, null, null, FRAME, 1, null, TEACHER);
    else holders.unBooking.unBookIndividualTalks(id, talkId!);
    await screen.findByTestId(action === 'book' ? 'dialog_booking_failed' : 'dialog_unbooking_failed');

    const held = await atRegister();
    // The register is checked by itself first: after a server error the action must have been
    // carried out there although the client was told of a failure.
    expect(held.map(([, frame]) => frame)).toEqual(registerFrames);
    // The dialog can appear before the stored list has caught up, hence the wait.
    await waitFor(async () => expect(await shown()).toEqual(held));
    // The holders are closed before the database that their repository reads from.
    await holders.close();
    await db.close();
  });
});
