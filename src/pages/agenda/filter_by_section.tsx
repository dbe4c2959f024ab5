/*
 * Draws one chip per filter kind and, for a subject or a month, a sheet with a wheel of values.
 * The current filter belongs to the parent; this component keeps only which sheet is open. The
 * "all" chip reports its filter at once, while the others open the sheet and report only when a
 * value is tapped. The months depend on the year range holder, so the sheet shows a spinner while
 * that is loading.
 */
import { IonLabel, IonSpinner } from '@ionic/react';
import { IonChip } from '../../widgets/ionic_page_elements';
import { useState } from 'react';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { YearRangeCubitToken } from '../../di/tokens';
import { DateFormatsExtension } from '../../extensions/date_formats_extension';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { DateTime } from '../../misc/date_time';
import { AgendaFilter } from '../../models/agenda_filter';
import { AgendaFilterEnum, AgendaFilterEnumExtension } from '../../models/agenda_filter_enum';
import { FilteredMonth, FilteredSubject, type FilteredValue } from '../../models/filtered_value';
import type { Subject } from '../../models/subject';
import { AgendaModal } from '../../widgets/agenda_modal';
import { FilterValuePicker } from './filter_value_picker';
import { RecordSheet } from '../../widgets/record_sheet';
import { allAgendas, type AgendaPageFilter } from './agenda_page_holders';
import { schoolYearMonths } from './agenda_search';

export interface FilterBySectionProps {
  readonly filter: AgendaPageFilter;
  /**
   * Null disables the subject chip; an empty array leaves it enabled, with an empty wheel.
   */
  readonly subjects: readonly Subject[] | null;
  readonly onSelect: (filter: AgendaPageFilter) => void;
}

/** "Filtra per: " and the chips of all events, one subject, one month. */
export function FilterBySection({ filter, subjects, onSelect }: FilterBySectionProps) {
  const l10n = useAppLocalizations();
  const yearRange = useStateHolder(useLookup(YearRangeCubitToken));
  // The kind whose values are being offered, null when the sheet is closed. It can differ from the
  // active filter until a value is chosen.
  const [sheet, setSheet] = useState<AgendaFilterEnum | null>(null);
  const valueText = (f: AgendaPageFilter) => {
    const v = f.value as FilteredValue<unknown> | null;
    // Months are named in the app's language; other values use their own toString, and no value
    // gives an empty text.
    if (v instanceof FilteredMonth) return StringExtension.capitalize(DateFormatsExtension.getDateFormatMMMM(v.value, l10n));
    return v?.toString() ?? '';
  };
  const values = (): FilteredValue<unknown>[] => {
    if (yearRange.type !== 'getDateValues') return [];
    // Each month becomes its first day in the right calendar year. For a range from 2023 to 2024,
    // January to August fall in 2024 and September to December in 2023, so the wheel starts at
    // January 2024 and ends at December 2023.
    if (sheet === AgendaFilterEnum.month)
      return schoolYearMonths(yearRange.rangeStart, yearRange.rangeEnd).map((m) => new FilteredMonth(DateTime.local(m.year, m.month, 1)) as FilteredValue<unknown>);
    if (sheet === AgendaFilterEnum.subject) return (subjects ?? []).map((s) => new FilteredSubject(s) as FilteredValue<unknown>);
    return [];
  };
  const close = () => setSheet(null);
  return (
    <div className="vlm-agenda__filters" data-testid="filter_by_section">
      <span className="vlm-body-medium">{tr(l10n, 'label_filter_by')}</span>
      <div className="vlm-agenda__chips">
        {AgendaFilterEnum.values.map((kind) => {
          const selected = kind === filter.filter;
          const disabled = kind === AgendaFilterEnum.subject && subjects === null;
          return (
            <IonChip
              key={kind.name}
              data-testid={`filter_chip_${kind.name}`}
              data-selected={selected}
              color={selected ? 'primary' : undefined}
              outline={!selected}
              disabled={disabled}
              onClick={() => (kind === AgendaFilterEnum.all ? onSelect(allAgendas()) : setSheet(kind))}
            >
              <IonLabel>{selected && filter.value !== null ? valueText(filter) : AgendaFilterEnumExtension.localizedString(kind, l10n)}</IonLabel>
            </IonChip>
          );
        })}
      </div>
      <RecordSheet isOpen={sheet !== null} onDismiss={close}>
        {sheet !== null &&
          (yearRange.type === 'loading' ? (
            <IonSpinner />
          ) : yearRange.type !== 'getDateValues' ? null : (
            <AgendaModal
              onClose={() => {
                // The modal's own close clears the filter, whereas dismissing the sheet only calls
                // close and keeps the filter as it was.
                onSelect(allAgendas());
                close();
              }}
              picker={
                <FilterValuePicker
                  values={values()}
                  onChoose={(v) => {
                    // The open sheet's kind is stored with the value, which tells the page holders
                    // whether to read it as a subject or a month.
                    onSelect(new AgendaFilter<unknown>({ filter: sheet, value: v }));
                    close();
                  }}
                />
              }
            />
          ))}
      </RecordSheet>
    </div>
  );
}
