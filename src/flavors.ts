import { defineEnum, type EnumOf } from './misc/enum';

/** The edition, fixed by the edition's entry before anything else runs. */
export const Flavor = defineEnum('Flavor', ['vlms', 'vlmf'] as const);
export type Flavor = EnumOf<typeof Flavor>;

let current: Flavor | null = null;

/** The edition setting: written once by the edition's entry, read afterwards. */
export const F = {
  get appFlavor(): Flavor | null {
    return current;
  },
  set appFlavor(value: Flavor | null) {
    current = value;
  },
};

/** Account kinds an edition admits, by name (see `LoginUtils.getLoginMode`). */
export type LoginModeName = 'student' | 'parent' | 'teacher';

export interface EditionValues {
  /** Account kinds admitted at sign-in, in order; null when no edition is set. */
  readonly loginModes: readonly LoginModeName[] | null;
  /** The edition part of the HTTP user agent. */
  readonly userAgentPart: string;
  /** Code point of the edition icon in the app's icon set. */
  readonly iconCodePoint: number;
  /** Display name; null when no edition is set (messages then say "unknown"). */
  readonly displayName: string | null;
  /** Localisation key of the display name. */
  readonly displayNameKey: 'vlms' | 'vlmf' | null;
  /** The store's beta-programme page of the edition. */
  readonly betaProgrammeUrl: string;
}

const TABLE: Record<'vlms' | 'vlmf', EditionValues> = {
  vlms: {
    loginModes: ['student', 'parent'],
    userAgentPart: 'std',
    iconCodePoint: 59678,
    displayName: 'Velmora Studenti',
    displayNameKey: 'vlms',
    betaProgrammeUrl: 'https://play.google.com/apps/testing/eu.quorvel.velmora.studenti',
  },
  vlmf: {
    loginModes: ['parent'],
    userAgentPart: 'fam',
    iconCodePoint: 59677,
    displayName: 'Velmora Famiglia',
    displayNameKey: 'vlmf',
    betaProgrammeUrl: 'https://play.google.com/apps/testing/eu.quorvel.velmora.famiglia',
  },
};

const NONE: EditionValues = {
  loginModes: null,
  userAgentPart: 'vlm',
  iconCodePoint: 59662,
  displayName: null,
  displayNameKey: null,
  betaProgrammeUrl: 'https://play.google.com/store/apps/developer?id=Quorvel',
};

/** The running edition's values (the fallbacks when no edition's entry has run). */
export function editionValues(flavor: Flavor | null = F.appFlavor): EditionValues {
  return flavor ? TABLE[flavor.name] : NONE;
}
