/*
 * Carries what a caller hands to a page when it opens a route: plain objects with readonly fields,
 * filled from a single options object. Optional fields get their defaults in the constructor, so a
 * page reads null or a set value, not undefined. Where every field is optional the options object
 * may be left out as well, which lets such a class be built for a route reached without arguments.
 * Printing is written out by hand in some classes and goes through printRouteArgs in others, with
 * the key first in each of them.
 */
import type { PrivacyDetails } from '../models/privacy_details';
import { textOf } from '../misc/value';
/** The argument objects of the routes; each prints as its class name and its fields in braces. */

/** `Name{field: value, ...}` over the fields in order; a callback prints as "Closure". */
export function printRouteArgs(name: string, fields: Record<string, unknown>): string {
  // Object.entries keeps the order in which the caller's literal lists its names, so that literal
  // decides the printed order. The function check comes first so that a callback's source text is
  // not printed.
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${typeof v === 'function' ? 'Closure' : textOf(v)}`);
  return `${name}{${parts.join(', ')}}`;
}

/**
 * Shared by the whole module and not stored, so keys are unique only until the app is loaded
 * again.
 */
let keys = 0;

/** A new unique identity key for a page. */
export function uniqueKey(): string {
  keys += 1;
  // The count in hexadecimal, padded to five digits: the first call gives [#00001], the 26th
  // [#0001a]. Padding does not cut, so a longer count just prints with more digits and stays
  // unique.
  return `[#${keys.toString(16).padStart(5, '0')}]`;
}

export class LoginRouteArgs {
  readonly key: string | null;
  readonly shouldGoBack: boolean;
  /** Told the sign-in outcome; the authentication guard resumes the page first asked for. */
  readonly onResult: ((ok: boolean) => void) | null;

  /**
   * Defaults apply to a field that is left out or undefined; the trailing empty object is what
   * allows a call with no argument at all.
   */
  constructor({ key = null, shouldGoBack = false, onResult = null }: { key?: string | null; shouldGoBack?: boolean; onResult?: ((ok: boolean) => void) | null } = {}) {
    this.key = key;
    this.shouldGoBack = shouldGoBack;
    this.onResult = onResult;
  }

  toString(): string {
    return `LoginRouteArgs{key: ${this.key}, shouldGoBack: ${this.shouldGoBack}, onResult: ${this.onResult === null ? 'null' : 'Closure'}}`;
  }
}

export class LoginSpidRouteArgs {
  readonly url: string;
  readonly key: string | null;

  /**
   * No default for the options object, since url has to be given.
   */
  constructor({ url, key = null }: { url: string; key?: string | null }) {
    this.url = url;
    this.key = key;
  }

  toString(): string {
    return `LoginSpidRouteArgs{url: ${this.url}, key: ${this.key}}`;
  }
}

export class ForgotPasswordRouteArgs {
  readonly key: string | null;

  constructor({ key = null }: { key?: string | null } = {}) {
    this.key = key;
  }

  toString(): string {
    return `ForgotPasswordRouteArgs{key: ${this.key}}`;
  }
}

export class WebViewRouteArgs {
  readonly url: string;
  readonly title: string | null;
  readonly customUrl: boolean;
  readonly isCurrentYear: boolean;
  /** Carries credentials (the mini-game's): never printed. */
  readonly javascriptToExecute: string | null;
  readonly showOnlyBackButton: boolean;
  readonly key: string | null;

  /**
   * Only url is required. Of the three flags isCurrentYear alone starts as true, so a caller
   * showing another year has to say so.
   */
  constructor({
    url,
    title = null,
    customUrl = false,
    isCurrentYear = true,
    javascriptToExecute = null,
    showOnlyBackButton = false,
    key = null,
  }: {
    url: string;
    title?: string | null;
    customUrl?: boolean;
    isCurrentYear?: boolean;
    javascriptToExecute?: string | null;
    showOnlyBackButton?: boolean;
    key?: string | null;
  }) {
    this.url = url;
    this.title = title;
    this.customUrl = customUrl;
    this.isCurrentYear = isCurrentYear;
    this.javascriptToExecute = javascriptToExecute;
    this.showOnlyBackButton = showOnlyBackButton;
    this.key = key;
  }

  toString(): string {
    // Compared with null alone, so the text still tells whether a script was given; an empty
    // script prints as *** too.
    const script = this.javascriptToExecute === null ? 'null' : '***';
    return `WebViewRouteArgs{key: ${this.key}, url: ${this.url}, title: ${this.title}, customUrl: ${this.customUrl}, isCurrentYear: ${this.isCurrentYear}, javascriptToExecute: ${script}, showOnlyBackButton: ${this.showOnlyBackButton}}`;
  }
}

export class SettingsRouteArgs {
  readonly isDovrena: boolean;
  readonly key: string | null;

  constructor({ isDovrena = false, key = null }: { isDovrena?: boolean; key?: string | null } = {}) {
    this.isDovrena = isDovrena;
    this.key = key;
  }

  toString(): string {
    return `SettingsRouteArgs{key: ${this.key}, isDovrena: ${this.isDovrena}}`;
  }
}

export class PrivacyItemsRouteArgs {
  readonly privacies: readonly PrivacyDetails[];
  readonly key: string | null;

  constructor({ privacies, key = null }: { privacies: readonly PrivacyDetails[]; key?: string | null }) {
    // Keeps the caller's own array, not a copy: readonly stops changes through this field, but a
    // change the caller makes later is seen here.
    this.privacies = privacies;
    this.key = key;
  }

  toString(): string {
    return printRouteArgs('PrivacyItemsRouteArgs', { key: this.key, privacies: this.privacies });
  }
}

/**
 * Adds no field. The class itself is the difference: the run-time check of a route's arguments
 * goes by class, while TypeScript compares shapes and would accept a PrivacyItemsRouteArgs here.
 */
export class OnboardingRouteArgs extends PrivacyItemsRouteArgs {
  override toString(): string {
    return printRouteArgs('OnboardingRouteArgs', { key: this.key, privacies: this.privacies });
  }
}

export class TermsConditionsRouteArgs extends PrivacyItemsRouteArgs {
  /** The signed-in user's id. */
  readonly identityId: string;

  constructor({ privacies, identityId, key = null }: { privacies: readonly PrivacyDetails[]; identityId: string; key?: string | null }) {
    super({ privacies, key });
    this.identityId = identityId;
  }

  override toString(): string {
    // Each item prints through its own toString; an empty list gives "privacies: []".
    return `TermsConditionsRouteArgs{key: ${this.key}, privacies: [${this.privacies.map(String).join(', ')}], identityId: ${this.identityId}}`;
  }
}

export class OnBoardingLastRouteArgs {
  /** The answers that were sent (the page does not show them). */
  readonly selection: ReadonlyMap<PrivacyDetails, boolean>;
  readonly key: string | null;

  constructor({ selection, key = null }: { selection: ReadonlyMap<PrivacyDetails, boolean>; key?: string | null }) {
    this.selection = selection;
    this.key = key;
  }

  toString(): string {
    // Spreading the map gives its pairs in insertion order; an empty map prints as "selection:
    // {}".
    return `OnBoardingLastRouteArgs{key: ${this.key}, selection: {${[...this.selection].map(([k, v]) => `${String(k)}: ${v}`).join(', ')}}}`;
  }
}
