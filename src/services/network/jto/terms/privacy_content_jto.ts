import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** A consent text still waiting for the user's answer. */
export const PrivacyContentJTO = defineJto('PrivacyContentJTO', {
  id: ['id', Json.int()],
  /** "CntExt" (extra contents) or "CntBrdDvr" (the partner brand's contents). */
  code: ['code', Json.text()],
  description: ['description', Json.text()],
  authorizationType: ['authorization_type', Json.text()],
  authorizationText: ['authorization_text', Json.text()],
  version: ['version', Json.text()],
  releaseDate: ['release_date', Json.date()],
});
export type PrivacyContentJTO = InstanceType<typeof PrivacyContentJTO>;
