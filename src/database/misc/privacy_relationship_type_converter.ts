import { PrivacyRelationshipType } from '../../models/privacy_relationship_type';
import { EnumConverter } from './enum_converter';

/** The relationship of a payer to the student, by name. Stored codes never change once files hold them. */
export class PrivacyRelationshipTypeConverter extends EnumConverter<PrivacyRelationshipType, string> {
  constructor() {
    super(
      [
        [PrivacyRelationshipType.father, 'father'],
        [PrivacyRelationshipType.mother, 'mother'],
        [PrivacyRelationshipType.tutor, 'tutor'],
        [PrivacyRelationshipType.supervisor, 'supervisor'],
        [PrivacyRelationshipType.delegate, 'delegate'],
        [PrivacyRelationshipType.self, 'self'],
        [PrivacyRelationshipType.other, 'other'],
        [PrivacyRelationshipType.trustee, 'trustee'],
      ],
      PrivacyRelationshipType.self,
      '',
    );
  }
}
