import type { AppLocalizations } from '../gen_l10n/app_localizations';
import type { Absence } from '../models/absence';
import type { AbsenceJustify } from '../models/absence_justify';
import { AbsenceType } from '../models/absence_type';

type PluralKey = 'label_absences' | 'label_partial_absences' | 'label_exits' | 'label_delays';

/** The upper-cased first character of the kind's plural label; "L" (of the key) without a table. */
function badge(key: PluralKey, l10n: AppLocalizations | null): string {
  const label = l10n ? l10n[key] : key;
  return (Array.from(label)[0] ?? '').toUpperCase();
}

function pluralKey(type: AbsenceType | null, partial: boolean): PluralKey {
  switch (type) {
    case AbsenceType.absence:
      return partial ? 'label_partial_absences' : 'label_absences';
    case AbsenceType.partialAbsence:
      return 'label_partial_absences';
    case AbsenceType.exit:
      return 'label_exits';
    default:
      return 'label_delays';
  }
}

export const AbsenceLocalizations = {
  /** The one-letter badge of the absence's kind. */
  absenceAbbreviationName(absence: Absence, l10n: AppLocalizations | null): string {
    return badge(pluralKey(absence.code, absence.isPartialAbsences()), l10n);
  },
};

export const AbsenceJustifyLocalizations = {
  /** The one-letter badge of the justified event's kind. */
  absenceAbbreviationName(justify: AbsenceJustify, l10n: AppLocalizations | null): string {
    return badge(pluralKey(justify.eventType, false), l10n);
  },
};
