import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of a consent text: the general extra consent, the partner brand's consent. */
export const PrivacyContentType = defineEnum('PrivacyContentType', ['extra', 'dovrena'] as const);
export type PrivacyContentType = EnumOf<typeof PrivacyContentType>;
