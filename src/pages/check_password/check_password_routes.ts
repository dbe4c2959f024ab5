import { PageRouteInfo } from '../../routers/page_route_info';
import type { UserTelephone } from '../../login_kit/models/user_telephone';

/** The password-change wizard: one route, "/check", whose page hosts the steps below it. */
export class CheckPasswordRoute extends PageRouteInfo {
  static readonly path = '/check';
  constructor() {
    super('CheckPasswordRoute', CheckPasswordRoute.path);
  }
}

/** A step of the wizard; its path is its name's, below "/check". */
function step(name: string, child: string) {
  return { name, child, path: child === '' ? CheckPasswordRoute.path : `${CheckPasswordRoute.path}/${child}` };
}

export const checkPasswordSteps = {
  onboarding: step('OnboardingCheckPasswordRoute', ''),
  mailSent: step('MailSentCheckPasswordRoute', 'mail-sent-check-password'),
  updatePassword: step('UpdatePasswordCheckPasswordRoute', 'update-password-check-password'),
  selectMail: step('SelectMailCheckPasswordRoute', 'select-mail-check-password'),
  selectPhone: step('SelectPhoneCheckPasswordRoute', 'select-phone-check-password'),
  noMail: step('NoMailCheckPasswordRoute', 'no-mail-check-password'),
  noPhone: step('NoPhoneCheckPasswordRoute', 'no-phone-check-password'),
} as const;

export class SelectPhoneCheckPasswordRouteArgs {
  readonly key: string | null;
  readonly email: string;
  readonly phones: readonly UserTelephone[];

  constructor({ key = null, email, phones }: { key?: string | null; email: string; phones: readonly UserTelephone[] }) {
    this.key = key;
    this.email = email;
    this.phones = phones;
  }

  toString(): string {
    return `SelectPhoneCheckPasswordRouteArgs{key: ${this.key}, email: ${this.email}, phones: [${this.phones.map(String).join(', ')}]}`;
  }
}

export class MailSentCheckPasswordRoute extends PageRouteInfo {
  constructor() {
    super(checkPasswordSteps.mailSent.name, checkPasswordSteps.mailSent.path);
  }
}

export class UpdatePasswordCheckPasswordRoute extends PageRouteInfo {
  constructor() {
    super(checkPasswordSteps.updatePassword.name, checkPasswordSteps.updatePassword.path);
  }
}

export class SelectMailCheckPasswordRoute extends PageRouteInfo {
  constructor() {
    super(checkPasswordSteps.selectMail.name, checkPasswordSteps.selectMail.path);
  }
}

export class SelectPhoneCheckPasswordRoute extends PageRouteInfo<SelectPhoneCheckPasswordRouteArgs> {
  constructor(args: SelectPhoneCheckPasswordRouteArgs) {
    super(checkPasswordSteps.selectPhone.name, checkPasswordSteps.selectPhone.path, args);
  }
}

export class NoMailCheckPasswordRoute extends PageRouteInfo {
  constructor() {
    super(checkPasswordSteps.noMail.name, checkPasswordSteps.noMail.path);
  }
}

export class NoPhoneCheckPasswordRoute extends PageRouteInfo {
  constructor() {
    super(checkPasswordSteps.noPhone.name, checkPasswordSteps.noPhone.path);
  }
}
