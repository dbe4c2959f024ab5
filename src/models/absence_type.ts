import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { defineEnum, type EnumOf } from '../misc/enum';

/** Kind of an absence event: an absence, a late entry, a short late entry, an early exit, a partial absence. */
export const AbsenceType = defineEnum('AbsenceType', ['absence', 'delay', 'shortDelay', 'exit', 'partialAbsence'] as const);
export type AbsenceType = EnumOf<typeof AbsenceType>;

const LABEL_KEYS = {
  absence: 'label_absence',
  delay: 'label_delay',
  shortDelay: 'label_short_delay',
  exit: 'label_exit',
  partialAbsence: 'label_partial_absence',
} as const satisfies Record<AbsenceType['name'], keyof AppLocalizations>;

export const AbsenceTypeExtension = {
  /** The kind's label; the key itself when no localisation table is available. */
  localizedString(type: AbsenceType, l10n: AppLocalizations | null): string {
    const key = LABEL_KEYS[type.name];
    return l10n ? l10n[key] : key;
  },
};
