import type { LoginChoiceResponse } from '../models/login_choice_response';

/** A password sign-in whose credentials open several profiles: the user must choose one. */
export class LoginChoiceError extends Error {
  override readonly name = 'LoginChoiceError';

  constructor(readonly choices: readonly LoginChoiceResponse[]) {
    super();
    this.choices = Object.freeze([...choices]);
  }
}
