/*
 * Builds the editorial content service on the HTTP client that the base factory holds as `dio`.
 */
import { QuorvelServiceFactory } from '../quorvel_service_factory';
import { EditorialContentService } from './editorial_content_service';

export class EditorialContentServiceFactory extends QuorvelServiceFactory<EditorialContentService> {
  build(): EditorialContentService {
    return new EditorialContentService(this.dio);
  }
}
