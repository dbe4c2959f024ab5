import { defineEnum, type EnumOf } from '../misc/enum';

/** The payer's relationship to the student in the consent for school payments. */
export const PrivacyRelationshipType = defineEnum('PrivacyRelationshipType', [
  'father',
  'mother',
  'tutor',
  'supervisor',
  'delegate',
  'self',
  'other',
  'trustee',
] as const);
export type PrivacyRelationshipType = EnumOf<typeof PrivacyRelationshipType>;
