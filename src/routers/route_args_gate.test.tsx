// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WiringScope } from '../di/dependency_injector';
import { defineLevel, plain } from '../di/registry';
import { AppLoggerToken } from '../di/tokens';
import { DashboardRouteArgs } from '../pages/home/home_route_args';
import { HomeworkDetailRoute, HomeworkDetailRouteArgs } from '../pages/homework/homework_routes';
import { DateTime } from '../misc/date_time';
import type { AppLogger } from '../services/app_logger';
import { addressOf } from './app_navigator';
import { PageRouteInfo } from './page_route_info';
import { RouteArgsGate } from './route_args_gate';
import { routeTable } from './route_table';

const roots: string[] = [];
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonRouter: () => ({ navigateRoot: (path: string) => roots.push(path) }),
}));

afterEach(() => {
  cleanup();
  roots.length = 0;
});

const spec = routeTable.find((r) => r.name === 'HomeworkDetailRoute')!;

function open(address: string) {
  const logged: [string, unknown][] = [];
  const logger = { error: (message: string, error: unknown) => logged.push([message, error]) } as unknown as AppLogger;
  const level = defineLevel(() => [plain(AppLoggerToken, () => logger)])();
  render(
    <WiringScope levels={[level]}>
      <MemoryRouter initialEntries={[address]}>
        <RouteArgsGate spec={spec}>
          <p data-testid="page">page</p>
        </RouteArgsGate>
      </MemoryRouter>
    </WiringScope>,
  );
  return logged;
}

describe('a route opened with lost or foreign arguments', () => {
  it('builds the page with the arguments it was pushed with', () => {
    const logged = open(addressOf(new HomeworkDetailRoute(new HomeworkDetailRouteArgs({ homeworkId: 7 }))));
    expect(screen.queryByTestId('page')).not.toBeNull();
    expect([logged, roots]).toEqual([[], []]);
  });

  it.each([
    ['a reload, whose arguments are gone', `${HomeworkDetailRoute.path}?args=99999`, 'Missing arguments of type HomeworkDetailRouteArgs'],
    ['a deep link without arguments', HomeworkDetailRoute.path, 'Missing arguments of type HomeworkDetailRouteArgs'],
    [
      'another route’s argument object',
      addressOf(new PageRouteInfo('HomeworkDetailRoute', HomeworkDetailRoute.path, new DashboardRouteArgs({ startRangeDate: DateTime.utc(2024), endRangeDate: DateTime.utc(2025) }))),
      'Expected arguments of type HomeworkDetailRouteArgs, found DashboardRouteArgs',
    ],
  ])('%s: logs the navigation error without the arguments and opens the home', (_case, address, message) => {
    const logged = open(address);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(roots).toEqual(['/homePage']);
    expect(logged).toHaveLength(1);
    const [text, error] = logged[0]!;
    expect(text).toBe('Navigation to HomeworkDetailRoute failed');
    expect((error as Error).message).toBe(message);
    expect(`${text} ${String(error)}`).not.toContain('2024');
  });
});
