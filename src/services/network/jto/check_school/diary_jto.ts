import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** A school-diary brand the school uses, by its key. */
export const DiaryJTO = defineJto('DiaryJTO', { name: ['nome_diario', Json.text()] });
export type DiaryJTO = InstanceType<typeof DiaryJTO>;
