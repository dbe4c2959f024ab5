/*
 * Draws the agenda as nested lists: months, their days, and the events of each day. The grouping
 * and the order come ready from the caller; this code only formats dates and labels. Each day's
 * element carries a data-today mark, which the section's layout effect looks up to choose where
 * the list opens. Taps travel back up through onEvent, and the item component is also usable
 * alone, without a tap handler.
 */
import { person } from 'ionicons/icons';
import { useLayoutEffect, useRef } from 'react';
import { DateFormatsExtension } from '../../extensions/date_formats_extension';
import { StringExtension } from '../../extensions/string_extension';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { DateTime } from '../../misc/date_time';
import type { Agenda } from '../../models/agenda';
import type { AllAgendasByMonth } from '../../models/all_agendas_by_month';
import { DescriptionItem } from '../../widgets/description_item';
import { RecordDateFormat } from '../../widgets/record_date_format';
import { dateTimeFormat } from '../../misc/date_formatters';

/** One event as the agenda's lists show it. */
export function AgendaEventItem({ agenda, onTap }: { readonly agenda: Agenda; readonly onTap?: () => void }) {
  // The title falls back from the subject to the author and then to the "unknown" label, so an
  // event without a subject shows its author twice, as title and as subtitle. A full-day event
  // passes a null end.
  const l10n = useAppLocalizations();
  return (
    <DescriptionItem
      title={agenda.subjectDescription ?? agenda.authorName ?? tr(l10n, 'label_unknown')}
      subtitle={agenda.authorName}
      subtitleIcon={person}
      description={agenda.notes}
      date={agenda.begin}
      end={agenda.isFullDay ? null : agenda.end}
      showDate
      onTap={onTap}
    />
  );
}

/** The day's card: its day and month, " - " and its weekday ("21 gennaio - Giovedì"). */
function SubDayHeader({ date, weekday }: { readonly date: string; readonly weekday: string }) {
  const l10n = useAppLocalizations();
  return (
    <div className="vlm-agenda__day-header vlm-body-medium" data-testid="sub_day_header">
      {l10n ? l10n.label_date_and_day(date, weekday) : 'label_date_and_day'}
    </div>
  );
}

/** The locale of the app's language, "it-IT" without a table. */
const localeOf = (l10n: AppLocalizations | null) => (l10n?.localeName ?? 'it_IT').replace(/_/g, '-');

function MonthHeaderWidget({ month }: { readonly month: string }) {
  return <h2 className="vlm-title-large vlm-agenda__month-header">{month}</h2>;
}

export interface AgendaItemsSectionProps {
  readonly months: readonly AllAgendasByMonth[];
  /** Whether the whole agenda is shown: it then opens on today's events, a filtered one at its top. */
  readonly showsAll: boolean;
  /**
   * Reached only from events with a homeworkId; the others get no tap handler.
   */
  readonly onEvent: (agenda: Agenda) => void;
}

/**
 * Compares calendar fields, so the time of day plays no part. It runs at render: a list left open
 * past midnight keeps yesterday's mark until it renders again.
 */
const isToday = (day: DateTime) => {
  const now = DateTime.now();
  return day.year === now.year && day.month === now.month && day.day === now.day;
};

/** The events by month and by day, latest first. */
export function AgendaItemsSectionWidget({ months, showsAll, onEvent }: AgendaItemsSectionProps) {
  const l10n = useAppLocalizations();
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs once the elements exist but before the browser paints, so the list is not
  // seen jumping. A new months array scrolls again, even if its content is equal.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    // Null when no day in the list is today, and then the list's own top is used.
    const today = showsAll ? el.querySelector<HTMLElement>('[data-today="true"]') : null;
    (today ?? el).scrollIntoView?.({ block: 'start' });
  }, [months, showsAll]);
  // Intl takes hyphenated language tags, hence localeOf: it_IT becomes it-IT.
  const dayAndMonth = (d: DateTime) => dateTimeFormat(localeOf(l10n), { day: 'numeric', month: 'long' }).format(d.toDate());
  const weekday = (d: DateTime) => StringExtension.capitalize(dateTimeFormat(localeOf(l10n), { weekday: 'long' }).format(d.toDate()));
  return (
    <div ref={list} className="vlm-agenda__list" data-testid="agenda_list">
      {months.map((m) => (
        <section key={`${m.month.year}-${m.month.month}`} data-testid="agenda_month" data-month={`${m.month.year}-${String(m.month.month).padStart(2, '0')}`}>
          <MonthHeaderWidget month={StringExtension.capitalize(DateFormatsExtension.getDateFormatMMMM(m.month, l10n))} />
          {m.allAgendasByDays.map((d) => (
            <div key={String(d.day)} data-testid="agenda_day" data-day={RecordDateFormat.numeric(d.day)} data-today={isToday(d.day)}>
              <SubDayHeader date={dayAndMonth(d.day)} weekday={weekday(d.day)} />
              {d.agendasByDay.map((a) => (
                <div key={a.id} data-testid="agenda_event" data-homework-id={a.homeworkId ?? undefined}>
                  <AgendaEventItem agenda={a} onTap={a.homeworkId === null ? undefined : () => onEvent(a)} />
                </div>
              ))}
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}
