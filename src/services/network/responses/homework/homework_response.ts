/*
 * Describes an answer with one HomeworkJTO under "item", the same element type that
 * HomeworksResponse lists under "items".
 */
import { HomeworkJTO } from '../../jto/homework/homework_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** One assignment in detail. */
export const HomeworkResponse = defineJto('HomeworkResponse', { item: ['item', Json.object(HomeworkJTO)] }, { base: 'record' });
export type HomeworkResponse = InstanceType<typeof HomeworkResponse>;
