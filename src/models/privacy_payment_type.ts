import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of a school payment: a due payment, a donation, not recognised. */
export const PrivacyPaymentType = defineEnum('PrivacyPaymentType', ['deadline', 'donation', 'unknown'] as const);
export type PrivacyPaymentType = EnumOf<typeof PrivacyPaymentType>;
