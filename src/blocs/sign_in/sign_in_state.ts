/*
 * Lists what can be observed during a password sign-in: idle, running, signed in with a user, a
 * choice of profile pending, or a failure. The bloc goes from performing to one of the outcomes,
 * and a new attempt passes through performing again.
 */
import type { LocalizedError } from '../../errors/localized_error';
import type { WrongUserTypeError } from '../../errors/wrong_user_type_error';
import type { RepositoryError } from '../../login_kit/errors/repository_error';
import type { LoginChoiceResponse } from '../../login_kit/models/login_choice_response';
import type { User } from '../../login_kit/models/user';
import { defineUnion, type UnionOf } from '../../misc/union';

/** The outcome of a password sign-in. */
export const SignInState = defineUnion(
  'SignInState',
  {
    initial: () => ({}),
    performing: () => ({}),
    performed: (user: User) => ({ user }),
    /** The credentials open several profiles: one must be chosen. */
    choices: (choices: readonly LoginChoiceResponse[]) => ({ choices: Object.freeze([...choices]) as readonly LoginChoiceResponse[] }),
    unauthorizedUserError: (error: WrongUserTypeError) => ({ error }),
    // Carries the whole repository error, not the credentials error wrapped in it.
    invalidCredentialsError: (error: RepositoryError) => ({ error }),
    error: (error: LocalizedError) => ({ error }),
  },
);
export type SignInState = UnionOf<typeof SignInState>;
