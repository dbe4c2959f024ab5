/*
 * The progress of an interaction request, with separate states for setting and deleting; none of
 * them says which content or action it concerns.
 */
import type { GenericError } from '../../errors/generic_error';
import { defineUnion, type UnionOf } from '../../misc/union';

export const ContentInteractionActionState = defineUnion('ContentInteractionActionState', {
  initial: () => ({}),
  setting: () => ({}),
  deleting: () => ({}),
  set: () => ({}),
  deleted: () => ({}),
  settingError: (error: GenericError) => ({ error }),
  deletingError: (error: GenericError) => ({ error }),
});
export type ContentInteractionActionState = UnionOf<typeof ContentInteractionActionState>;
