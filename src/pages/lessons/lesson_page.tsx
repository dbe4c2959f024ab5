/*
 * Shows the lessons of a date range as one card per subject, with a sheet of that subject's
 * lessons on a tap. SignedInLessons makes a cubit that downloads the range and watches the store;
 * its states pass through `nextShown`, which folds them into what the body displays.
 * `groupBySubject` then turns the lessons into cards at each render. Remounting by account keeps
 * one user's lessons from being shown to another.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { LessonCubit } from '../../cubits/lessons/lesson_cubit';
import type { LessonState } from '../../cubits/lessons/lesson_state';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken, LessonRepositoryToken } from '../../di/tokens';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { LocalizedError } from '../../errors/localized_error';
import type { User } from '../../login_kit/models/user';
import type { DateTime } from '../../misc/date_time';
import type { Lesson } from '../../models/lesson';
import { LessonItem } from '../../widgets/dashboard_sections/lesson_item';
import { FeaturePageFrame } from '../../widgets/feature_page_frame';
import { RecordSheet } from '../../widgets/record_sheet';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { groupBySubject, type LessonGroup } from './lesson_groups';
import { LessonModal } from './lesson_modal';

export interface LessonPageProps {
  readonly startRangeDate: DateTime;
  readonly endRangeDate: DateTime;
}

/** The lessons of the school year, one card per subject. */
export function LessonPage(props: LessonPageProps) {
  const l10n = useAppLocalizations();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  return (
    <IonPage data-testid="lesson_page">
      <FeaturePageFrame title={StringExtension.capitalize(tr(l10n, 'label_lezioni'))}>
        {auth.type === 'authenticated' && <SignedInLessons key={auth.user.ident} user={auth.user} {...props} />}
      </FeaturePageFrame>
    </IonPage>
  );
}

/** What the body shows: the stored lessons stay listed when a later download fails. */
interface Shown {
  readonly lessons: readonly Lesson[] | null;
  /**
   * Kept apart from `lessons` being null, which is also so before anything has been delivered; the
   * notice for an empty list must not appear then.
   */
  readonly none: boolean;
  readonly error: LocalizedError | null;
}

/**
 * Depends on its arguments alone, so it serves both for the first value and inside the state
 * update.
 */
function nextShown(shown: Shown, state: LessonState): Shown {
  switch (state.type) {
    case 'fetched':
      return { lessons: state.lessons, none: false, error: null };
    case 'none':
      return { lessons: null, none: true, error: null };
    case 'error':
      // Only the error changes. With two lessons shown, a failed download gives the same two
      // lessons plus the error, and the next 'fetched' or 'none' clears it.
      return { ...shown, error: state.e };
    default:
      // The same object is returned, so React sees no change, and an earlier error stays until an
      // outcome replaces it.
      return shown;
  }
}

function SignedInLessons({ user, startRangeDate, endRangeDate }: LessonPageProps & { readonly user: User }) {
  const l10n = useAppLocalizations();
  const l10nContext = useL10nContext();
  const repository = useLookup(LessonRepositoryToken);
  const cubit = usePageHolder(() => {
    const made = new LessonCubit(repository);
    // Not awaited: the watch below must start without waiting for the download.
    void made.loadLessons(user.userId(), startRangeDate, endRangeDate);
    made.getLessons(user.userId());
    return made;
  });
  // The cubit was set to work in the factory above and may already have left its first state, so
  // the current one is read here and the listener adds those that follow.
  const [shown, setShown] = useState<Shown>(() => nextShown({ lessons: null, none: false, error: null }, cubit.state));
  // The updater form builds on the latest value, so two states arriving before a render are both
  // applied.
  useStateListener(cubit, (state) => setShown((s) => nextShown(s, state)));
  // The group as it was when tapped; null means that the sheet is closed.
  const [open, setOpen] = useState<LessonGroup | null>(null);

  // Stays null without an error. An error that has no text of its own gets the generic one.
  const errorText = shown.error && (shown.error.localizedString(l10nContext) ?? tr(l10n, 'error_generic'));
  return (
    <>
      {errorText && (
        <p data-testid="lesson_page_error" style={{ textAlign: 'center', margin: '12px 16px' }}>
          {errorText}
        </p>
      )}
      {shown.none && !errorText && <ResponsiveNoneContent text={tr(l10n, 'text_no_lesson')} />}
      {shown.lessons &&
        groupBySubject(shown.lessons).map((group) => (
          <LessonItem
            key={group.subject ?? ''}
            title={group.subject ?? StringExtension.capitalize(tr(l10n, 'text_no_subject'))}
            author={group.lessons[0]!.authorName ?? StringExtension.capitalize(tr(l10n, 'text_no_author'))}
            onTap={() => setOpen(group)}
          />
        ))}
      <RecordSheet isOpen={open !== null} onDismiss={() => setOpen(null)}>
        {open && <LessonModal lessons={open.lessons} />}
      </RecordSheet>
    </>
  );
}
