import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** The user's like and bookmark of one content, with its number of likes. */
export const ContentInteractionJTO = defineJto('ContentInteractionJTO', {
  id: ['id', Json.int()],
  like: ['like', Json.bool()],
  likes: ['like_number', Json.int()],
  bookmark: ['book_mark', Json.bool()],
});
export type ContentInteractionJTO = InstanceType<typeof ContentInteractionJTO>;
