/*
 * Draws the sheet that lists the lessons of one subject. LessonModal takes its title from the
 * first lesson and stacks one SubjectTopicWidget per lesson, with a rule between neighbours. Order
 * and grouping are the caller's work: the lessons are drawn as they come.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, informationCircleOutline, timeOutline } from 'ionicons/icons';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { Lesson } from '../../models/lesson';
import { BaseModal } from '../../widgets/base_modal';
import { RecordDateFormat } from '../../widgets/record_date_format';

/**
 * Shared by the three icons of a row; the second and third copy it and add a left margin, so the
 * object itself is not changed.
 */
const icon = { fontSize: 12, color: 'var(--vlm-label-grey)' } as const;

/** One lesson in a subject's sheet: subject, date, school hour, lesson type and topics. */
export function SubjectTopicWidget({ lesson }: { readonly lesson: Lesson }) {
  // Hour, type and topics are left out when null, and topics also when empty. The hour is compared
  // with null and not tested for truth, so a position of 0 would still be displayed.
  const l10n = useAppLocalizations();
  return (
    <div data-testid="subject_topic" style={{ padding: '10px 16px' }}>
      <div className="vlm-title-medium">{lesson.subjectDescription ?? StringExtension.capitalize(tr(l10n, 'text_no_subject'))}</div>
      <div className="vlm-label-medium" style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4, minWidth: 0 }}>
        <IonIcon icon={calendarOutline} style={icon} />
        <span>{RecordDateFormat.numeric(lesson.date)}</span>
        {lesson.hourPosition !== null && (
          <>
            <IonIcon icon={timeOutline} style={{ ...icon, marginLeft: 8 }} />
            <span data-testid="subject_topic_hour">{tr(l10n, 'text_school_hour', String(lesson.hourPosition))}</span>
          </>
        )}
        {lesson.lessonType !== null && (
          <>
            <IonIcon icon={informationCircleOutline} style={{ ...icon, marginLeft: 8 }} />
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{lesson.lessonType}</span>
          </>
        )}
      </div>
      {lesson.lessonArguments !== null && lesson.lessonArguments !== '' && (
        <div className="vlm-body-medium" style={{ marginTop: 6 }}>
          {lesson.lessonArguments}
        </div>
      )}
    </div>
  );
}

/** The sheet of one subject: every lesson of it, newest first. */
export function LessonModal({ lessons }: { readonly lessons: readonly Lesson[] }) {
  const l10n = useAppLocalizations();
  // The first lesson speaks for all, so the list must hold a single subject. An empty list or a
  // null subject gives the general 'label_subject' as title, while each row without a subject
  // shows 'text_no_subject'.
  const title = lessons[0]?.subjectDescription ?? StringExtension.capitalize(tr(l10n, 'label_subject'));
  return (
    <div className="vlm-record-sheet" data-testid="lesson_modal" style={{ maxHeight: '90vh', overflowY: 'auto' }}>
      <BaseModal title={title}>
        {lessons.map((lesson, i) => (
          <div key={lesson.id}>
            {i > 0 && <hr style={{ border: 0, borderTop: '1px solid var(--vlm-label-grey)', margin: 0 }} />}
            <SubjectTopicWidget lesson={lesson} />
          </div>
        ))}
      </BaseModal>
    </div>
  );
}
