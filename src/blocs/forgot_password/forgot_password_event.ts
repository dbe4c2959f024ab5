/*
 * Declares the single recovery request, which carries the e-mail address.
 */
import { defineUnion, type UnionOf } from '../../misc/union';

export const ForgotPasswordEvent = defineUnion('ForgotPasswordEvent', {
  request: (email: string) => ({ email }),
});
export type ForgotPasswordEvent = UnionOf<typeof ForgotPasswordEvent>;
