import type { Fields } from '../../../misc/data';
import { JTO } from './jto';
import { LoginChoiceResponseJTO } from './login_choice_response_jto';
import { LoginResponseJTO } from './login_response_jto';

/**
 * The answer of a password sign-in: either the profiles to choose from (when "choices" holds
 * an array) or, read from the whole answer, the token.
 */
export class LoginJTO extends JTO<LoginJTO> {
  static override readonly typeName = 'LoginJTO';
  readonly choices!: readonly LoginChoiceResponseJTO[] | null;
  readonly auth!: LoginResponseJTO | null;

  constructor(f: Fields<LoginJTO>) {
    super();
    this.init({ choices: f.choices === null ? null : Object.freeze([...f.choices]), auth: f.auth });
  }

  static fromJson(json: unknown): LoginJTO {
    const choices = json !== null && typeof json === 'object' ? (json as { choices?: unknown }).choices : undefined;
    if (Array.isArray(choices)) return new LoginJTO({ choices: choices.map((c) => LoginChoiceResponseJTO.fromJson(c)), auth: null });
    return new LoginJTO({ choices: null, auth: LoginResponseJTO.fromJson(json) });
  }
}
