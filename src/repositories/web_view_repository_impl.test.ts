/*
 * Checks how the web view repository composes a sign-on address from the nation, the year and a
 * fresh ticket, and how it lets failures out. Stubs stand in for the ticket services and the
 * preferences, while the address composition and the logger are real.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { Server } from '../login_kit/models/server';
import { ServerNation } from '../login_kit/models/server_nation';
import type { LoginSharedPreferencesService } from '../login_kit/services/login_shared_preferences_service';
import { AppLogger, type LogRecord } from '../services/app_logger';
import type { PreviousYearTicketService } from '../services/network/ticket/previous_year_ticket_service';
import type { TicketService } from '../services/network/ticket/ticket_service';
import { WebViewRepositoryImpl } from './web_view_repository_impl';

/**
 * Each nation and year has a host of its own, so a wrong choice shows in the composed address.
 */
const server = new Server('https://it.reg/', 'https://ar.reg/', 'https://sm.reg/', 'https://it.prev/', 'https://ar.prev/', 'https://sm.prev/');

function repositoryWith({ nation = ServerNation.sanMarino, failure = null as unknown }: { nation?: ServerNation; failure?: unknown } = {}) {
  // Shared by both ticket services, so the numbering runs on across the years: two current tickets
  // and then a previous one give now-1, now-2, prev-3.
  const issued: string[] = [];
  const logged: LogRecord[] = [];
  const service = (year: string) => ({
    getTicket: async () => {
      // Thrown inside the async function, so it arrives as a rejected promise, as a failed request
      // would.
      if (failure !== null) throw failure;
      const ticket = `${year}-${issued.length + 1}`;
      issued.push(ticket);
      return { ticket };
    },
  });
  const repository = new WebViewRepositoryImpl(
    service('now') as unknown as TicketService,
    service('prev') as unknown as PreviousYearTicketService,
    { getLastNationUsed: async () => nation } as unknown as LoginSharedPreferencesService,
    server,
    new AppLogger(null, [(_line, r) => logged.push(r)]),
  );
  return { repository, issued, logged };
}

describe('single-sign-on address', () => {
  // The path goes into `u` as it is, so its own "&" and "?" stay unescaped. The base address
  // already ends in a slash, so a leading slash in the path appears doubled. For the previous year
  // `u` stays empty and the path is ignored.
  it.each([
    ['a path with its own query, unencoded', 'fam/app/default/x.php?a=1&b=c?d', true, 'https://sm.reg/repx/app/default/restbridge.php?t=now-1&u=https://sm.reg/fam/app/default/x.php?a=1&b=c?d&f='],
    ['a full path keeping its leading slash', '/fam/app/default/x.php?', true, 'https://sm.reg/repx/app/default/restbridge.php?t=now-1&u=https://sm.reg//fam/app/default/x.php?&f='],
    ['the previous year, whatever the path', 'fam/app/default/x.php?a=1', false, 'https://sm.prev/repx/app/default/restbridge.php?t=prev-1&u=&f='],
  ])('opens %s', async (_name, path, isCurrentYear, expected) => {
    expect(await repositoryWith().repository.generateCustomUrl(path, isCurrentYear)).toBe(expected);
  });

  it('asks for a fresh ticket on every call, of the year asked for', async () => {
    const { repository, issued } = repositoryWith({ nation: ServerNation.italy });
    const first = await repository.generateCustomUrl('a.php', true);
    const second = await repository.generateCustomUrl('a.php', true);
    const previous = await repository.generateCustomUrl('a.php', false);
    expect(issued).toEqual(['now-1', 'now-2', 'prev-3']);
    // Cuts each address before its `u` part, leaving the host and the ticket to compare.
    expect([first, second, previous].map((u) => u.split('&u=')[0])).toEqual([
      'https://it.reg/repx/app/default/restbridge.php?t=now-1',
      'https://it.reg/repx/app/default/restbridge.php?t=now-2',
      'https://it.prev/repx/app/default/restbridge.php?t=prev-3',
    ]);
  });

  it('rethrows an HTTP failure unlogged and unwrapped; any other failure is logged first', async () => {
    const http = new AxiosError('Network Error');
    const failed = repositoryWith({ failure: http });
    // `toBe` asks for the very same object, so wrapping the error would fail the test.
    await expect(failed.repository.generateCustomUrl('a.php', true)).rejects.toBe(http);
    expect(failed.logged).toEqual([]);

    const other = new TypeError('broken');
    const broken = repositoryWith({ failure: other });
    await expect(broken.repository.generateCustomUrl('a.php', true)).rejects.toBe(other);
    // One entry holding the original error; the address is not part of the message.
    expect(broken.logged.map((r) => [r.level, r.message, r.error])).toEqual([['error', 'Error! In WebViewRepository something went wrong with generateCustomUrl()', other]]);
  });
});
