/*
 * Builds each entry of the service table on a bare axios instance and checks that the result is an
 * instance of the class the entry carries as its key.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { CheckSchoolService } from './check_school/check_school_service';
import { communicationRestServices } from './communication_rest_services';

describe('communication service entries', () => {
  it('builds each service on its client, the school check only as its wrapper', () => {
    for (const entry of communicationRestServices) expect(entry.factory(axios.create()).build()).toBeInstanceOf(entry.service);
    const wrapper = communicationRestServices.find((e) => e.typeName === 'CheckSchoolServiceWrapper')!.factory(axios.create()).build();
    // The wrapper must hold a real school check service.
    expect((wrapper as { service: unknown }).service).toBeInstanceOf(CheckSchoolService);
  });
});
