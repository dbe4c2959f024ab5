/*
 * Defines the addresses of the password wizard and the route objects used to navigate to its
 * steps. One table holds name, relative path and full path per step; the wizard's page mounts the
 * relative paths, and the route classes pass name and full path to their base class. Steps that
 * need data carry it in an args object beside the path, not in the address.
 */
import { derivedRoutePath, PageRouteInfo } from '../../routers/page_route_info';
import type { UserTelephone } from '../../login_kit/models/user_telephone';
import { printRouteArgs } from '../../routers/route_args';

/** The password-change wizard: one route, "/check", whose page hosts the steps below it. */
export class CheckPasswordRoute extends PageRouteInfo {
  static readonly path = '/check';
  constructor() {
    super('CheckPasswordRoute', CheckPasswordRoute.path);
  }
}

/** A step of the wizard; its path is its name's, below "/check". */
function step(name: string, child = derivedRoutePath(name, false)) {
  // An empty child gives "/check" itself, without a trailing slash; a child "x" gives "/check/x".
  return { name, child, path: child === '' ? CheckPasswordRoute.path : `${CheckPasswordRoute.path}/${child}` };
}

/**
 * Built while the module loads, and step() reads CheckPasswordRoute.path, so that class must stay
 * declared above this table.
 */
export const checkPasswordSteps = {
  onboarding: step('OnboardingCheckPasswordRoute', ''),
  mailSent: step('MailSentCheckPasswordRoute'),
  updatePassword: step('UpdatePasswordCheckPasswordRoute'),
  selectMail: step('SelectMailCheckPasswordRoute'),
  selectPhone: step('SelectPhoneCheckPasswordRoute'),
  noMail: step('NoMailCheckPasswordRoute'),
  noPhone: step('NoPhoneCheckPasswordRoute'),
} as const;

/** The arguments of a step reached without any: its identity key alone. */
export class SelectMailCheckPasswordRouteArgs {
  readonly key: string | null;
  constructor({ key = null }: { key?: string | null } = {}) {
    this.key = key;
  }
  toString(): string {
    return printRouteArgs('SelectMailCheckPasswordRouteArgs', { key: this.key });
  }
}

export class UpdatePasswordCheckPasswordRouteArgs {
  readonly key: string | null;
  constructor({ key = null }: { key?: string | null } = {}) {
    this.key = key;
  }
  toString(): string {
    return printRouteArgs('UpdatePasswordCheckPasswordRouteArgs', { key: this.key });
  }
}

/**
 * What the phone step needs from the e-mail step: the chosen address and the phones on record.
 * Neither has a default.
 */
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
    // Two phones a and b print as "phones: [a, b]", an empty list as "phones: []".
    return `SelectPhoneCheckPasswordRouteArgs{key: ${this.key}, email: ${this.email}, phones: [${this.phones.map(String).join(', ')}]}`;
  }
}

export class MailSentCheckPasswordRoute extends PageRouteInfo {
  constructor() {
    super(checkPasswordSteps.mailSent.name, checkPasswordSteps.mailSent.path);
  }
}

export class UpdatePasswordCheckPasswordRoute extends PageRouteInfo<UpdatePasswordCheckPasswordRouteArgs> {
  constructor(args?: UpdatePasswordCheckPasswordRouteArgs) {
    // Left-out arguments are passed on as null, not as an args object with a null key.
    super(checkPasswordSteps.updatePassword.name, checkPasswordSteps.updatePassword.path, args ?? null);
  }
}

export class SelectMailCheckPasswordRoute extends PageRouteInfo<SelectMailCheckPasswordRouteArgs> {
  constructor(args?: SelectMailCheckPasswordRouteArgs) {
    super(checkPasswordSteps.selectMail.name, checkPasswordSteps.selectMail.path, args ?? null);
  }
}

/**
 * The arguments are required here, unlike in the two routes above, because the address and the
 * phones can't be filled in by default.
 */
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
