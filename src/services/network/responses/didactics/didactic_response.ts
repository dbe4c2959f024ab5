import { defineJto } from '../../jto/define_jto';
import { TeacherDidacticJTO } from '../../jto/didactics/teacher_didactic_jto';
import { Json } from '../../jto/json_field';

/** The teaching-material tree; an absent or null list stays null (nothing to store). */
export const DidacticResponse = defineJto('DidacticResponse', {
  // the register spells the key "didacticts"
  didactics: ['didacticts', Json.listOrNull(TeacherDidacticJTO)],
});
export type DidacticResponse = InstanceType<typeof DidacticResponse>;
