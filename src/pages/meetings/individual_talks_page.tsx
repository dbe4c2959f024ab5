/*
 * Turns the holders' states into two lists and the user's taps into calls on those holders. A
 * chosen month goes to the selection, whose change makes the holders load and watch that month,
 * and the result comes back as a new talks state. A booking travels from the sheet to the booking
 * bloc; the states of that bloc then close the sheet, open the dialogs and reload the lists.
 * Cancelling follows the same path from its confirmation dialog. Nothing here edits a list
 * directly: the lists change only when the watched states do.
 */
import { useEffect } from 'react';
import { IndividualTalksBookedCubit } from '../../cubits/meetings/individual_talks_booked_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { MeetingsRepositoryToken, YearRangeCubitToken } from '../../di/tokens';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { IndividualTalks } from '../../models/individual_talks';
import type { IndividualTalksFrame } from '../../models/individual_talks_frame';
import type { Options } from '../../models/options';
import type { TeacherTalks } from '../../models/teacher_talks';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { useDialogHost } from '../../widgets/dialog_host';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { showTitleDialog, showUnBookDialog, useMeetingsFeedback } from './meetings_feedback';
import { IndividualTalksHolders } from './meetings_holders';
import { MeetingsOptionsGate } from './meetings_options_gate';
import { useMeetingsSheet } from './meetings_sheet';
import { showMonthPicker } from './month_picker_dialog';
import { BookingIndividualTalksModal } from './widgets/booking_individual_talks_modal';
import { HorizontalMonthSelectorWidget } from './widgets/horizontal_month_selector_widget';
import { IndividualBookedTalkModal } from './widgets/individual_booked_talk_modal';
import { MeetingsItem } from './widgets/meetings_item';

/** The individual meetings tab: the booked talks, and the teachers' frames of the chosen month. */
export function IndividualTalksPage({ user }: { readonly user: User }) {
  const repository = useLookup(MeetingsRepositoryToken);
  // Created here, above the gate, so the first downloads that the holders start in their
  // constructor do not wait for the school's options.
  const holders = usePageHolder(() => new IndividualTalksHolders(user.userId(), repository));
  return (
    <MeetingsOptionsGate user={user} testId="individual_talks_page">
      {(options) => <IndividualTalksContent user={user} holders={holders} options={options} />}
    </MeetingsOptionsGate>
  );
}

/** The tab's booking and cancelling feedback: each reloads the tab when it starts and when it ends. */
export function useIndividualTalksFeedback(holders: IndividualTalksHolders, closeSheet: () => Promise<void>): void {
  // The returned holdConfirmation is not needed here, because this tab's cancel dialog closes
  // itself on "yes".
  useMeetingsFeedback({ booking: holders.booking, unBooking: holders.unBooking, refresh: holders.refresh, refreshAfterSuccess: true, closeSheet });
}

/**
 * Mounted only once the options are known. It shares the holders with the page, so the selected
 * month and the running blocs live outside this component.
 */
function IndividualTalksContent({ user, holders, options }: { readonly user: User; readonly holders: IndividualTalksHolders; readonly options: Options }) {
  const l10n = useAppLocalizations();
  const l10nContext = useL10nContext();
  const { navigator: dialogs } = useDialogHost();
  const sheet = useMeetingsSheet();
  // The two types named here only tell how a download ended, while the lists below are drawn from
  // 'fetched' and 'none'. The same goes for the talks on the next line.
  const booked = useKeptState(holders.booked, ['loaded', 'loadedError']);
  const talks = useKeptState(holders.talks, ['loaded', 'loadedError']);
  const selected = useStateHolder(holders.selection);
  const yearRangeCubit = useLookup(YearRangeCubitToken);
  const yearRange = useStateHolder(yearRangeCubit);
  // the page may be the first to need the school year (reached without the home)
  useEffect(() => {
    // Asked for only from the initial state, so a range that is already there is not requested
    // again.
    if (yearRangeCubit.state.type === 'initial') yearRangeCubit.getYearRangeDate(user.nation);
  }, [yearRangeCubit, user]);
  // Until the range is known, the month selector and the picker both get null as their first and
  // last dates.
  const range = yearRange.type === 'getDateValues' ? yearRange : null;
  const userId = holders.userId;

  // The sheet's close is handed over because the 'booking' state closes the booking form before
  // the progress dialog opens.
  useIndividualTalksFeedback(holders, sheet.close);
  useStateListener(holders.message, (state) => {
    if (state.type === 'sendFailed') showTitleDialog(dialogs, state.e.localizedString(l10nContext) ?? '', 'dialog_message_failed');
  });

  // The sheet stays open when onBook runs; the feedback closes it once the bloc reports 'booking'.
  // The ids come from the tapped frame and its teacher, the position from the chosen slot: slot 1
  // of frame 70 with teacher 14 is sent as frame 70, position 1, teacher 14.
  const book = (frame: IndividualTalksFrame, teacher: TeacherTalks) =>
    sheet.open(
      <BookingIndividualTalksModal
        teacher={teacher}
        frame={frame}
        options={options}
        onBook={(slot, cell, email, other) => holders.booking.bookingIndividualTalks(userId, cell, email, frame.id, slot.pos, other, teacher.id)}
      />,
    );
  const openBooked = (talk: IndividualTalks) => {
    // The read mark is sent only for a talk flagged with a new message, so opening other talks
    // makes no such call.
    if (talk.flagNewMsg) holders.message.read(talk.id, userId);
    // Only the id is passed on, not the talk itself: the sheet watches the stored talk, whereas
    // this object would stay as it was at the tap.
    sheet.open(<BookedTalkSheet repository={holders.repository} userId={userId} talkId={talk.id} onSend={(text) => holders.message.send(talk.id, text, userId)} />);
  };
  // The final true makes the dialog close itself after the cancelling has been started.
  const unBook = (talk: IndividualTalks) => showUnBookDialog(dialogs, l10n, () => holders.unBooking.unBookIndividualTalks(userId, talk.id), true);

  // Stays null while the talks are neither 'fetched' nor 'none', which leaves the frames section
  // empty under its heading.
  let frames = null;
  if (talks.type === 'fetched') {
    // Flattens teachers into one item per frame, keeping their order: a teacher with three frames
    // gives three items, one with none gives nothing. Unavailable frames are listed too, with
    // their flag passed to the item.
    frames = talks.individualTalks.flatMap((t) => t.individualTalksFrame.map((f) => MeetingsItem.individualTalksBook(f, f.isAvailable, () => book(f, t), t.teacherName, t.subjects)));
  } else if (talks.type === 'none') {
    // The reload page appears only when there are no booked talks either. In every other booked
    // state, the month alone is reported as empty.
    frames =
      booked.type === 'none' ? (
        <ResponsiveNoneContent onReload={holders.refresh} />
      ) : (
        <div className="vlm-meetings-no-month vlm-body-medium" data-testid="no_meetings_month">
          {tr(l10n, 'text_no_meetings_month')}
        </div>
      );
  }

  // Arrows and picker all end in holders.select, so each way of choosing a month triggers the same
  // load. The sheet's element has to be rendered here for an opened sheet to show.
  return (
    <VLRefreshIndicator onRefresh={holders.refresh}>
      <div className="vlm-meetings-content" data-testid="individual_talks_list">
        {booked.type === 'fetched' ? (
          <section data-testid="booked_section">
            <h3 className="vlm-meetings-section vlm-title-medium">{StringExtension.capitalize(tr(l10n, 'title_booked'))}</h3>
            {booked.bookedIndividualTalks.map((t) =>
              MeetingsItem.individualTalksBooked(
                t,
                () => unBook(t),
                () => openBooked(t),
              ),
            )}
          </section>
        ) : null}
        <h3 className="vlm-meetings-section vlm-title-medium">{StringExtension.capitalize(tr(l10n, 'title_book'))}</h3>
        <HorizontalMonthSelectorWidget
          selectedDate={selected}
          firstDate={range?.rangeStart ?? null}
          lastDate={range?.rangeEnd ?? null}
          onPrevious={holders.select}
          onNext={holders.select}
          onTap={() => showMonthPicker(dialogs, { initialDate: selected, firstDate: range?.rangeStart ?? null, lastDate: range?.rangeEnd ?? null, onPick: holders.select })}
        />
        <section data-testid="frames_section">{frames}</section>
      </div>
      {sheet.element}
    </VLRefreshIndicator>
  );
}

/** The sheet of one booked talk; it watches the stored talk, so a sent message or a read mark shows at once. */
function BookedTalkSheet({ repository, userId, talkId, onSend }: { readonly repository: MeetingsRepository; readonly userId: string; readonly talkId: number; readonly onSend: (text: string) => void }) {
  // The sheet has a cubit of its own, apart from holders.booked, so watching a single talk does
  // not replace the state that the booked list is drawn from.
  const cubit = usePageHolder(() => {
    const c = new IndividualTalksBookedCubit(repository);
    void c.getSingleIndividualTalksBooked(userId, talkId);
    return c;
  });
  const state = useStateHolder(cubit);
  // The talk exists only on 'fetchedDetailed', so this check must come before it is read.
  if (state.type !== 'fetchedDetailed')
    return (
      <div style={{ padding: 35 }}>
        <LoadingWidget testId="loading_widget" />
      </div>
    );
  const talk = state.bookedIndividualTalk;
  return <IndividualBookedTalkModal title={talk.teacherName} talk={talk} onSend={onSend} />;
}
