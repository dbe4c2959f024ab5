import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One content of a teaching-material folder. */
export const DidacticContentJTO = defineJto('DidacticContentJTO', {
  /** Used to fetch the content's substance. */
  id: ['contentId', Json.intOrNull()],
  name: ['contentName', Json.textOrNull()],
  objectId: ['objectId', Json.intOrNull()],
  /** "file", "link" or "text". */
  objectType: ['objectType', Json.textOrNull()],
  share: ['shareDT', Json.converterDate()],
});
export type DidacticContentJTO = InstanceType<typeof DidacticContentJTO>;
