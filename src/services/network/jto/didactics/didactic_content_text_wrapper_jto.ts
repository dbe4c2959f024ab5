/*
 * Reads the string under `text`; a null there fails with `DisallowedNullValueError` before the
 * field is read.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** The substance of a text content. */
export const DidacticContentTextWrapperJTO = defineJto('DidacticContentTextWrapperJTO', { text: ['text', Json.text()] }, { notNull: ['text'] });
export type DidacticContentTextWrapperJTO = InstanceType<typeof DidacticContentTextWrapperJTO>;
