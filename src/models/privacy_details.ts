import { Data } from '../misc/data';
import type { AuthorizationType } from './authorization_type';

/**
 * A consent text the user can accept. Consent screens key the user's choices by these values
 * under value equality, and answer each with its `id`.
 */
export abstract class PrivacyDetails<T extends object = object> extends Data<T> {
  abstract readonly id: number;
  /** Title of the consent. */
  abstract readonly description: string;
  abstract readonly authorizationType: AuthorizationType;
  abstract readonly text: string;
  abstract readonly hasAccepted: boolean;
  abstract readonly version: string;
}
