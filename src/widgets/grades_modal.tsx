/*
 * Renders the detail sheet of one grade and, when allowed, a button that leads to all grades of a
 * date range. The modal first works out whether the mark is shown, whether there is a note and
 * whether the range is complete, then lays out the parts from those results. The button passes
 * through small components that pick the caller's handler, the router or no navigation at all.
 * Whichever is picked, a press closes the sheet first and then runs the action.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, documentTextOutline } from 'ionicons/icons';
import { Fragment, type SyntheticEvent } from 'react';
import { useInRouterContext, useNavigate } from 'react-router-dom';
import { StringExtension } from '../extensions/string_extension';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import type { DateTime } from '../misc/date_time';
import type { Grade } from '../models/grade';
import { OverviewGradesRoute, OverviewGradesRouteArgs } from '../pages/home/home_route_args';
import { addressOf } from '../routers/app_navigator';
import { whenPageReady } from '../routers/page_code';
import { GradeSkillsWidget } from './grades_widgets/grade_skills_widget';
import { MarkRoundedWidget } from './mark_rounded_widget';
import { ModalTitleBarWidget } from './modal_title_bar_widget';
import { closeEnclosingSheet, SheetCloseButton } from './record_sheet';
import './record_elements.css';

/** The date range the grades page opens on. */
export interface GradesRange {
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
}

export interface GradesModalProps {
  readonly grade: Grade;
  /** The skill grades of the same test, in their order; may be empty. */
  readonly skills: readonly Grade[];
  /** Offers "all grades" (with both dates of the range). */
  readonly showAll: boolean;
  /**
   * Undefined becomes null through the parameter default, so leaving a date out and passing null
   * have the same effect: the button is not offered.
   */
  readonly startRangeDate?: DateTime | null;
  readonly endRangeDate?: DateTime | null;
  /**
   * Opens the grades page on the range. Without it the sheet pushes the grades page's route
   * itself, with the range as its arguments.
   */
  readonly onAllGrades?: (range: GradesRange) => void;
  /** Closes the sheet; by default the enclosing sheet is dismissed. */
  readonly onClose?: () => void;
}

/** The detail sheet of one grade: subject and period, kind and date, mark, skills and note. */
export function GradesModal({ grade, skills, showAll, startRangeDate = null, endRangeDate = null, onAllGrades, onClose }: GradesModalProps) {
  const l10n = useAppLocalizations();
  // The caller's onClose receives no event. Without one, the event is what closeEnclosingSheet
  // works from to reach the sheet, so every button must hand its own event on.
  const close = (event: SyntheticEvent) => (onClose ? onClose() : closeEnclosingSheet(event));
  // The mark is left out only when its text is empty and there are skills to show in its place. A
  // grade with an empty text and no skills still renders the mark widget.
  const hideMark = grade.displayValue === '' && skills.length > 0;
  const note = grade.notesForFamily;
  // Building the object only when the flag and both dates are present gives the button a range
  // whose dates cannot be null. With the flag and a start but no end this is null and no button
  // appears.
  const range = showAll && startRangeDate !== null && endRangeDate !== null ? { startRangeDate, endRangeDate } : null;

  // Dividers stand before the first skill, between skills and after the last, so two skills give
  // three. The closing one is drawn even without skills or a note, so a sheet without skills has
  // one.
  return (
    <div className="vlm-record-sheet vlm-grades-modal" data-testid="grades-modal">
      <ModalTitleBarWidget
        leading={<SheetCloseButton onClose={close} />}
        title={
          <div className="vlm-sheet-title">
            <span className="vlm-title-large">{grade.subjectDescription ?? tr(l10n, 'label_subject')}</span>
            <span className="vlm-body-medium">{tr(l10n, 'text_grade_session', grade.periodPosition, grade.periodDescription)}</span>
          </div>
        }
      />
      <div className="vlm-grade-head">
        <div className="vlm-grade-head__texts">
          <span className="vlm-title-medium">{StringExtension.capitalize(tr(l10n, 'label_lesson_grade'))}</span>
          <span className="vlm-icon-line vlm-body-medium">
            <IonIcon icon={calendarOutline} className="vlm-body-icon" aria-hidden="true" />
            <span>{grade.getStringDate()}</span>
            <IonIcon icon={documentTextOutline} className="vlm-body-icon" aria-hidden="true" />
            <span>{grade.componentDescription}</span>
          </span>
        </div>
        <div className="vlm-grade-head__mark" data-testid="grades-modal-mark">
          {!hideMark && <MarkRoundedWidget decimalValue={grade.decimalValue} displayValue={grade.getMarkValue(skills)} />}
        </div>
      </div>
      {skills.length > 0 && (
        <>
          <hr className="vlm-sheet-divider" />
          {skills.map((skill, i) => (
            <Fragment key={skill.id}>
              {i > 0 && <hr className="vlm-sheet-divider" />}
              <GradeSkillsWidget skill={skill} />
            </Fragment>
          ))}
        </>
      )}
      <hr className="vlm-sheet-divider" />
      {note !== null && note !== '' && (
        <div className="vlm-grade-note" data-testid="grades-modal-note">
          <span className="vlm-title-small">{tr(l10n, 'note_for_family')}</span>
          <p className="vlm-body-medium">{note}</p>
        </div>
      )}
      {range !== null && <AllGradesButton range={range} onAllGrades={onAllGrades} onClose={close} />}
    </div>
  );
}

interface AllGradesButtonProps {
  readonly range: GradesRange;
  readonly onAllGrades?: (range: GradesRange) => void;
  readonly onClose: (event: SyntheticEvent) => void;
}

/**
 * The caller's handler wins over the router. With neither, a press only closes the sheet, so the
 * modal can also be rendered outside a router. The context hook runs before the first return
 * because hooks must be called in the same order on each render.
 */
function AllGradesButton({ range, onAllGrades, onClose }: AllGradesButtonProps) {
  const inRouter = useInRouterContext();
  if (onAllGrades) return <AllGradesTextButton onPress={() => onAllGrades(range)} onClose={onClose} />;
  if (inRouter) return <RouterAllGradesButton range={range} onClose={onClose} />;
  return <AllGradesTextButton onPress={() => undefined} onClose={onClose} />;
}

/**
 * A component of its own because useNavigate throws outside a router and a hook cannot be called
 * conditionally; it is mounted only once a router is known to be there.
 */
function RouterAllGradesButton({ range, onClose }: { readonly range: GradesRange; readonly onClose: (event: SyntheticEvent) => void }) {
  const navigate = useNavigate();
  // The navigation is handed to whenPageReady as a callback, so it is that function that decides
  // when it runs. The range travels inside the route's arguments.
  const open = () => whenPageReady(OverviewGradesRoute.path, () => navigate(addressOf(new OverviewGradesRoute(new OverviewGradesRouteArgs(range)))));
  return <AllGradesTextButton onPress={open} onClose={onClose} />;
}

/**
 * The sheet closes as the grades page opens: a sheet stays above every page, so the page
 * would otherwise open behind it.
 */
function AllGradesTextButton({ onPress, onClose }: { readonly onPress: () => void; readonly onClose: (event: SyntheticEvent) => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className="vlm-all-grades">
      <IonButton
        fill="clear"
        data-testid="all-grades"
        onClick={(event) => {
          // Closing comes first, while the pressed button is still in its sheet, since onPress may
          // navigate away from the page that holds it. If onClose throws, onPress does not run.
          onClose(event);
          onPress();
        }}
      >
        <span className="vlm-body-medium">{tr(l10n, 'all_grades')}</span>
      </IonButton>
    </div>
  );
}
