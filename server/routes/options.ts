/*
 * Answers one GET with the option set stored for the token's account, or with the default set when
 * the account has none of its own.
 */
import fixture from '../fixtures/options.json';
import { isoDay, schoolYearOf } from '../fixtures/calendar';
import { json, type Router } from '../router';
import type { ServerState } from '../state';
import { forAccount } from './account_owner';

/** The school's option switches; a family path for every account, students included. */
export function registerOptions(router: Router, state: ServerState): void {
  const schoolStart = state.module('optionsSchoolStart', () => isoDay(schoolYearOf(new Date()).start));
  router.get(
    'rest/v1/parents/:id/_options',
    forAccount(state, (_req, token) => {
      const own = (fixture.accounts as Record<string, Record<string, unknown>>)[token.ident] ?? fixture.default;
      // The computed start date comes after the spread so that it replaces any value the fixture
      // holds under the same key.
      return json({ options: { ...own, 'opt:vlmDStart': schoolStart } });
    }),
  );
}
