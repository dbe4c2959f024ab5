import type { EditorialContentDao } from '../database/daos/editorial_content_dao';
import { AuthorizationType } from '../models/authorization_type';
import type { PrivacyContent } from '../models/privacy_content';
import type { PrivacyRequest } from '../models/privacy_request';
import type { TermsContent } from '../models/terms_content';
import type { AppLogger } from '../services/app_logger';
import { PrivacyRequestJTO } from '../services/network/requests/terms/privacy_request_jto';
import type { TermsService } from '../services/network/terms/terms_service';
import type { PrivacyContentMapper } from './mappers/privacy_content_mapper';
import type { TermsContentMapper } from './mappers/terms_content_mapper';
import type { PrivacyRepository } from './privacy_repository';
import { isHttpFailure, Repository } from './repository';

/** The partner brand's terms code. */
export const DOVRENA_TERMS_CODE = 'CntBrdDvr';

export class PrivacyRepositoryImpl extends Repository implements PrivacyRepository {
  constructor(
    private readonly termsService: TermsService,
    private readonly termsContentMapper: TermsContentMapper,
    private readonly privacyContentMapper: PrivacyContentMapper,
    private readonly editorialContentDao: Pick<EditorialContentDao, 'deleteEditorialContent'>,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  getTerms(): Promise<readonly TermsContent[] | null> {
    return this.safeCode(async () => {
      try {
        const answer = await this.termsService.getTerms();
        return (answer ?? []).map((t) => this.termsContentMapper.fromDTO(t));
      } catch (e) {
        return this.logAndRethrow(this.logger, 'Error! In PrivacyRepository while getting terms.', e);
      }
    });
  }

  getStrongTerms(): Promise<readonly TermsContent[]> {
    return this.safeCode(async () => {
      try {
        return ((await this.getTerms()) ?? []).filter((t) => t.authorizationType === AuthorizationType.strong);
      } catch (e) {
        return this.logAndRethrow(this.logger, 'Error! In PrivacyRepository while getting strong terms.', e);
      }
    });
  }

  getDovrenaTerms(): Promise<TermsContent | null> {
    return this.safeCode(async () => {
      try {
        const terms = await this.getTerms();
        if (terms === null) return null;
        const item = terms.find((t) => t.contents === DOVRENA_TERMS_CODE);
        if (item === undefined) throw new Error('No element');
        return item;
      } catch (e) {
        return this.logAndRethrow(this.logger, 'Error! In PrivacyRepository while getting Dovrena terms.', e);
      }
    });
  }

  checkIfPrivacyIsPresent(): Promise<boolean> {
    return this.safeCode(async () => {
      try {
        const terms = (await this.getTerms()) ?? [];
        return terms.some((t) => t.description.toLowerCase().includes('extra') || t.contents.toLowerCase().includes('cntext'));
      } catch (e) {
        return this.logAndRethrow(this.logger, 'Error! In PrivacyRepository while checking if privacy is present.', e);
      }
    });
  }

  /**
   * A failure before the request leaves as a `RepositoryError`: nothing was sent, so the caller
   * must not take the answers as given. Once the answers are sent, a failure of the clean-up is
   * only logged.
   */
  setTerms(requests: readonly PrivacyRequest[], studentId: string): Promise<void> {
    return this.safeCode(async () => {
      let answers: PrivacyRequestJTO[];
      try {
        answers = requests.map((r) => PrivacyRequestJTO.fromModel(r));
      } catch (e) {
        return this.logAndRethrow(this.logger, 'Error! In PrivacyRepository while setting terms.', e);
      }
      await this.termsService.setTerms(answers);
      try {
        if (answers.some((a) => !a.accepts)) {
          // started, not awaited; its outcome is not observed
          this.editorialContentDao.deleteEditorialContent(studentId).catch(() => undefined);
        }
      } catch (e) {
        this.logger.error('Error! In PrivacyRepository while setting terms.', e);
      }
    });
  }

  checkPrivacyContent(): Promise<readonly PrivacyContent[] | null> {
    return this.safeCode(async () => {
      try {
        const answer = await this.termsService.contentAuths();
        if (answer === null) return null;
        const pending = (answer.privacies ?? []).map((p) => this.privacyContentMapper.fromDTO(p)).filter((p) => p.authorizationType !== AuthorizationType.none);
        return pending.length === 0 ? null : pending;
      } catch (e) {
        if (isHttpFailure(e)) throw e;
        this.logger.error('Error! In PrivacyRepository while checking privacy content.', e);
        return null;
      }
    });
  }
}
