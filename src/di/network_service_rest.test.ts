/*
 * Checks which REST services the network level registers and in what order, reading only the
 * entries' token names, so it creates no service. The order matters because a create function
 * finds only entries listed before its own.
 */
import { describe, expect, it } from 'vitest';
import { communicationRestServices } from '../services/network/communication_rest_services';
import { studentRecordServiceEntries } from '../services/network/rest_services';
import { featureRestServices } from '../services/network/feature_rest_services';
import { buildNetworkServiceLevel } from './network_service';

describe('REST services in the network level', () => {
  const names = buildNetworkServiceLevel().map((e) => e.token.name);

  it('registers every service once, the review store between the store lookup and the subjects', () => {
    for (const e of [...studentRecordServiceEntries, ...communicationRestServices]) {
      // The filter keeps duplicates, so a service registered twice fails here just as a missing
      // one does.
      expect(names.filter((n) => n === e.service.name), e.typeName).toHaveLength(1);
    }
    for (const e of featureRestServices) expect(names.filter((n) => n === e.typeName), e.typeName).toHaveLength(1);
    const at = (n: string) => names.indexOf(n);
    expect(at('TicketService')).toBeGreaterThan(at('IdentityRepository'));
    // Adjacent positions are pinned, so an entry slipped in between breaks this check.
    expect(at('ItunesLookupServiceDecode')).toBe(at('ItunesLookupService') + 1);
    expect(at('InAppReviewService')).toBe(at('ItunesLookupServiceDecode') + 1);
    expect(names.slice(-3)).toEqual(['SubjectsService', 'AbsenceJustifyConfService', 'AbsenceJustifyService']);
  });
});
