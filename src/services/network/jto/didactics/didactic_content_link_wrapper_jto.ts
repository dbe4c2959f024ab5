import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** The substance of a link content: the address it points to. */
export const DidacticContentLinkWrapperJTO = defineJto('DidacticContentLinkWrapperJTO', { link: ['link', Json.text()] }, { notNull: ['link'] });
export type DidacticContentLinkWrapperJTO = InstanceType<typeof DidacticContentLinkWrapperJTO>;
