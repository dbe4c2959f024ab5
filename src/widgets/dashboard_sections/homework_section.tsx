/*
 * Filters the homework events out of the agenda state and lists them as cards under a section
 * header. The list is read from one cubit while a tap goes to the other, so nothing here waits for
 * the download or navigates.
 */
import { person } from 'ionicons/icons';
import type { AgendaCubit } from '../../cubits/agenda/agenda_cubit';
import type { HomeworkCubit } from '../../cubits/homework/homework_cubit';
import { useStateHolder } from '../../di/dependency_injector';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { AgendaType } from '../../models/agenda_type';
import { DescriptionItem } from '../description_item';
import { capitalized, DashboardSectionHeader } from './dashboard_section_header';

export interface HomeworkSectionProps {
  readonly userId: string;
  readonly agendaCubit: AgendaCubit;
  /** Downloads a tapped homework; its listener opens the detail page once it is stored. */
  readonly homeworkCubit: HomeworkCubit;
  readonly onSeeAll: () => void;
}

/** The day's homework events; a tap downloads the homework before its page opens. */
export function HomeworkSection({ userId, agendaCubit, homeworkCubit, onSeeAll }: HomeworkSectionProps) {
  const l10n = useAppLocalizations();
  const state = useStateHolder(agendaCubit);
  // Any state but 'fetched' removes the whole section, header included, so it also disappears
  // while the agenda is in another state later on.
  if (state.type !== 'fetched') return null;
  const events = state.agendas.filter((a) => a.code === AgendaType.homework);
  // A day without homework gets no header standing above an empty list.
  if (events.length === 0) return null;
  return (
    <div data-testid="dashboard_homework">
      <DashboardSectionHeader title={capitalized(l10n, tr(l10n, 'label_homework'))} onSeeAll={onSeeAll} />
      {events.map((a) => (
        <DescriptionItem
          key={a.id}
          title={a.subjectDescription ?? tr(l10n, 'text_homework_no_title')}
          subtitle={a.authorName}
          subtitleIcon={person}
          description={a.notes}
          date={a.begin}
          end={a.isFullDay ? null : a.end}
          showDate={false}
          onTap={() => {
            // An event with a null homeworkId is still listed, but tapping it does nothing.
            if (a.homeworkId !== null) void homeworkCubit.fetchHomework(userId, { hwId: a.homeworkId });
          }}
        />
      ))}
    </div>
  );
}
