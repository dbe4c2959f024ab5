import { CheckSchoolResponse } from '../responses/check_school/check_school_response';
import type { CheckSchoolService } from './check_school_service';

/** Reads the school check by its status: 200 with a body is read, another success gives null. */
export class CheckSchoolServiceWrapper {
  constructor(readonly service: CheckSchoolService) {}

  async diaries(schoolCode: string): Promise<CheckSchoolResponse | null> {
    const answer = await this.service.diaries(schoolCode);
    // the reader refuses a body that is not a JSON object
    if (answer.status === 200 && answer.data !== null) return CheckSchoolResponse.fromJson(answer.data);
    if (answer.status > 200 && answer.status < 300) return null;
    throw new Error('Network Erro');
  }
}
