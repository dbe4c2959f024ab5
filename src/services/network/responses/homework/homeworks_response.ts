import { HomeworkJTO } from '../../jto/homework/homework_jto';
import { defineJto } from '../../jto/define_jto';
import { Json } from '../../jto/json_field';

/** The homework list; "items" may be absent but never null. */
export const HomeworksResponse = defineJto('HomeworksResponse', { items: ['items', Json.list(HomeworkJTO)] }, { base: 'record', notNull: ['items'] });
export type HomeworksResponse = InstanceType<typeof HomeworksResponse>;
