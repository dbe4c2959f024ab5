import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** A terms text with the user's current answer. */
export const TermsContentJTO = defineJto('TermsContentJTO', {
  /** Sent back as "contents" in an answer. */
  id: ['content_type_id', Json.int()],
  /** The content code, such as "CntBrdDvr". */
  contents: ['contents', Json.text()],
  hasAccepted: ['has_accepted', Json.bool()],
  description: ['description', Json.text()],
  /** "strong" or "none". */
  authorizationType: ['authorization_type', Json.text()],
  authorizationText: ['authorization_text', Json.text()],
  date: ['set_date', Json.date()],
  version: ['version', Json.text()],
});
export type TermsContentJTO = InstanceType<typeof TermsContentJTO>;
