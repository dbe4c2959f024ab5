import type { AppLocalizations } from '../gen_l10n/app_localizations';
import { defineEnum, type EnumOf } from '../misc/enum';

/** How the agenda list is filtered: no filter, by subject, by month. */
export const AgendaFilterEnum = defineEnum('AgendaFilterEnum', ['all', 'subject', 'month'] as const);
export type AgendaFilterEnum = EnumOf<typeof AgendaFilterEnum>;

const LABEL_KEYS = {
  all: 'label_filter_all',
  subject: 'label_filter_subject',
  month: 'label_filter_month',
} as const satisfies Record<AgendaFilterEnum['name'], keyof AppLocalizations>;

export const AgendaFilterEnumExtension = {
  /** The filter kind's label; the key itself when no localisation table is available. */
  localizedString(filter: AgendaFilterEnum, l10n: AppLocalizations | null): string {
    const key = LABEL_KEYS[filter.name];
    return l10n ? l10n[key] : key;
  },
};
