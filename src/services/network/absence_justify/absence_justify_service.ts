import type { AxiosInstance } from 'axios';
import { lazySchema, z } from '../../../misc/zod';
import { AbsenceJustifyJTO } from '../jto/absence_justify/absence_justify_jto';
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import type { AbsenceJustifyRequest } from '../requests/absence_justify/absence_justify_request';
import { RestClient, restPath } from '../rest_client';

const booklet = lazySchema(() => z.array(AbsenceJustifyJTO.schema));

/** The justifications of the online booklet: the ones sent, and sending a new one. */
export class AbsenceJustifyService {
  private readonly rest: RestClient;

  constructor(dio: AxiosInstance, baseUrl: string | null = null) {
    this.rest = new RestClient(dio, baseUrl);
  }

  /** The answer is a bare JSON array; null when its body is empty. */
  async getData(id: string): Promise<readonly AbsenceJustifyJTO[] | null> {
    const json = await this.rest.json('GET', restPath`/rest/v1/students/${id}/absences/librettoweb`);
    return json === null ? null : Object.freeze(booklet().parse(json));
  }

  /** Any status from 200 to 299 is success; the answer's body is not used. */
  async sendData(id: string, request: AbsenceJustifyRequest): Promise<void> {
    await this.rest.send('POST', restPath`/rest/v1/students/${id}/absences/librettoweb`, { body: request.toJson() });
  }
}

export class AbsenceJustifyServiceFactory extends QuorvelServiceFactory<AbsenceJustifyService> {
  build(): AbsenceJustifyService {
    return new AbsenceJustifyService(this.dio);
  }
}
