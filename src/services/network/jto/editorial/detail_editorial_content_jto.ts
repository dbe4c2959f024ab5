import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** One detail image of an editorial content. */
export const DetailEditorialContentJTO = defineJto('DetailEditorialContentJTO', { img: ['img', Json.text()] });
export type DetailEditorialContentJTO = InstanceType<typeof DetailEditorialContentJTO>;
