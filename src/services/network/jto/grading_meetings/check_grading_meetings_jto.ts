/*
 * Reads one required boolean; an absent key or null fails the read and does not count as false.
 */
import { defineJto } from '../define_jto';
import { Json } from '../json_field';

/** Whether a document can be downloaded. */
export const CheckGradingMeetingsJTO = defineJto('CheckGradingMeetingsJTO', { available: ['available', Json.bool()] }, { base: 'record' });
export type CheckGradingMeetingsJTO = InstanceType<typeof CheckGradingMeetingsJTO>;
