/*
 * Declares the states of a recovery request; the error state carries an error that can be shown in
 * the user's language.
 */
import type { LocalizedError } from '../../errors/localized_error';
import { defineUnion, type UnionOf } from '../../misc/union';

export const ForgotPasswordState = defineUnion('ForgotPasswordState', {
  initial: () => ({}),
  loading: () => ({}),
  success: () => ({}),
  error: (error: LocalizedError) => ({ error }),
});
export type ForgotPasswordState = UnionOf<typeof ForgotPasswordState>;
