import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';
import { PrivacyContentJTO } from '../../jto/terms/privacy_content_jto';

/** The pending consents; "auths" may be absent (no consents) but never null. */
export const PrivacyResponse = defineJto(
  'PrivacyResponse',
  { privacies: ['auths', Json.list(PrivacyContentJTO)] },
  { base: 'record', notNull: ['auths'] },
);
export type PrivacyResponse = InstanceType<typeof PrivacyResponse>;
