/*
 * Lists a user's general meetings, split into booked and open entries, and lets the user book or
 * cancel one. The page reads the same overall holder twice: the live state gives only the loading
 * flag, the kept state gives the list. From a list item, control goes to the tab's single sheet or
 * to the un-book dialog, and from there to the booking or un-booking holder. The feedback hook is
 * given both of these holders, together with the refresh and the sheet's close.
 */
import { useEffect } from 'react';
import type { OverallTalksState } from '../../cubits/meetings/meetings_states';
import { OverallTalksFrameCubit } from '../../cubits/meetings/overall_talks_frame_cubit';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { MeetingsRepositoryToken, OptionsCubitToken } from '../../di/tokens';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations, useL10nContext } from '../../gen_l10n/l10n_provider';
import type { User } from '../../login_kit/models/user';
import type { Options } from '../../models/options';
import type { OverallTalks } from '../../models/overall_talks';
import type { OverallTalksTimeFrame } from '../../models/overall_talks_time_frame';
import type { MeetingsRepository } from '../../repositories/meetings_repository';
import { useDialogHost } from '../../widgets/dialog_host';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { SnackBarMessage } from '../../widgets/snack_bar_message';
import { useSnackBar } from '../../widgets/snack_bar_queue';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { usePageHolder, useStateListener } from '../account_pages/page_holders';
import { MeetingsOptionsGate } from './meetings_options_gate';
import { showUnBookDialog, useMeetingsFeedback } from './meetings_feedback';
import { OverallTalksHolders } from './meetings_holders';
import { useMeetingsSheet } from './meetings_sheet';
import { BookingOverallTalksModal } from './widgets/booking_overall_talks_modal';
import { MeetingsItem } from './widgets/meetings_item';
import { OverallBookedTalkModal } from './widgets/overall_booked_talk_modal';

/** The general meetings tab: the booked entries and those still to book. */
export function OverallTalksPage({ user }: { readonly user: User }) {
  const repository = useLookup(MeetingsRepositoryToken);
  const optionsCubit = useLookup(OptionsCubitToken);
  // The factory closes over this user's id. That is sound because MeetingsPage keys the page on
  // user.ident, so another user mounts a new page instead of reusing these holders.
  const holders = usePageHolder(() => new OverallTalksHolders(user.userId(), repository));
  const l10nContext = useL10nContext();
  const showSnackBar = useSnackBar();
  // a reload shows the loader; when it fails, the stored list shows again with the error
  const state = useStateHolder(holders.overall);
  // The named states are the ones left out: while they pass, stored remains at the last other
  // state, such as 'fetched' or 'none', and the content branches on that.
  const stored = useKeptState(holders.overall, ['loading', 'loaded', 'loadedError']);
  useStateListener(holders.overall, (s) => {
    // Only 'loadedError' raises a message. The content cannot show it, since this state is among
    // those kept out of stored.
    if (s.type === 'loadedError') showSnackBar(SnackBarMessage.errorSnackBar(l10nContext, s.e.localizedString(l10nContext)));
  });
  // the school options are read again whenever the tab is built
  useEffect(() => {
    // The effect also runs again when the user object or the cubit changes identity, as both are
    // dependencies.
    void optionsCubit.getOptions(user.userId());
  }, [optionsCubit, user]);
  return (
    <MeetingsOptionsGate user={user} testId="overall_talks_page">
      {(options) => <OverallTalksContent user={user} options={options} holders={holders} repository={repository} stored={stored} loading={state.type === 'loading'} />}
    </MeetingsOptionsGate>
  );
}

interface OverallTalksContentProps {
  readonly user: User;
  readonly options: Options;
  readonly holders: OverallTalksHolders;
  /**
   * Passed on to the slots sheet, which builds its own cubit from it.
   */
  readonly repository: MeetingsRepository;
  /** The last state of the stored list (not of a reload). */
  readonly stored: OverallTalksState;
  /**
   * True only while the live state is 'loading'. It is tested before stored, so a reload replaces
   * the list with the loader even when a list is there.
   */
  readonly loading: boolean;
}

/**
 * Picks what the tab shows and owns its sheet. The sheet and feedback hooks are called here, not
 * in the page, so their state exists only while the options gate renders its child.
 */
function OverallTalksContent({ user, options, holders, repository, stored, loading }: OverallTalksContentProps) {
  const l10n = useAppLocalizations();
  const { navigator: dialogs } = useDialogHost();
  const sheet = useMeetingsSheet();
  // closeSheet is the promise-returning close of the sheet, which completes when the sheet has
  // gone, or at once when none is open. The feedback can therefore wait for it before its next
  // step.
  const { holdConfirmation } = useMeetingsFeedback({ booking: holders.booking, unBooking: holders.unBooking, refresh: holders.refresh, refreshAfterSuccess: false, closeSheet: sheet.close });

  const userId = user.userId();
  // Opens the slots of one entry. The sheet does not book by itself: the picked frame comes back
  // through onBook, and the request joins the frame's id and slot number with the talk's id and
  // teacher id.
  const bookingDetail = (talk: OverallTalks) => {
    sheet.open(
      <OverallTimeFramesSheet
        repository={repository}
        userId={userId}
        talk={talk}
        options={options}
        onBook={(frame) => holders.booking.bookingOverallTalks(userId, frame.id, talk.id, frame.slotNumber, talk.teacherId)}
      />,
    );
  };
  // Must be called only with a booked entry, because the callback reads overallBookingInfo without
  // a null check. The list keeps to this by passing unBook to the booked items alone. The request
  // is sent from the callback given to the dialog, not when the dialog opens.
  const unBook = (talk: OverallTalks) => {
    holdConfirmation(
      showUnBookDialog(dialogs, l10n, () => holders.unBooking.unBookOverallTalks(userId, talk.overallBookingInfo!.eventId, talk.id, talk.teacherId), false),
    );
  };

  // Stays null, so the refresh area has an empty body, when nothing is loading and stored is
  // neither 'none' nor 'fetched'.
  let content = null;
  if (loading) content = <LoadingWidget testId="loading_widget" />;
  else if (stored.type === 'none') content = <ResponsiveNoneContent onReload={holders.refresh} />;
  else if (stored.type === 'fetched') {
    // The booking info alone decides the section: of five talks, two of them with booking info,
    // two go under the first heading and three under the second. Both filters keep the order of
    // the source list, and a heading is left out when its part is empty.
    const booked = stored.overallTalks.filter((t) => t.overallBookingInfo !== null);
    const open = stored.overallTalks.filter((t) => t.overallBookingInfo === null);
    content = (
      <div data-testid="overall_talks_list">
        {booked.length > 0 ? <h3 className="vlm-meetings-section vlm-title-medium">{StringExtension.capitalize(tr(l10n, 'title_booked'))}</h3> : null}
        {booked.map((t) =>
          MeetingsItem.overallTalksBooked(
            t,
            () => unBook(t),
            () => sheet.open(<OverallBookedTalkModal title={t.teacherName} talk={t} />),
          ),
        )}
        {open.length > 0 ? <h3 className="vlm-meetings-section vlm-title-medium">{StringExtension.capitalize(tr(l10n, 'title_book'))}</h3> : null}
        {open.map((t) => (
          <MeetingsItem
            key={`${t.id}_${t.teacherId}`}
            testId={`overall_${t.id}_${t.teacherId}`}
            name={t.teacherName}
            surname={t.teacherSurname}
            description={t.overallTalkDescription}
            date={t.overallTalkDate}
            type="book"
            onPressed={() => bookingDetail(t)}
          />
        ))}
      </div>
    );
  }
  return (
    <VLRefreshIndicator onRefresh={holders.refresh}>
      <div className="vlm-meetings-content">{content}</div>
      {sheet.element}
    </VLRefreshIndicator>
  );
}


/** The sheet of an entry's bookable slots, with its own holder of them. */
function OverallTimeFramesSheet({
  repository,
  userId,
  talk,
  options,
  onBook,
}: {
  readonly repository: MeetingsRepository;
  readonly userId: string;
  readonly talk: OverallTalks;
  readonly options: Options;
  readonly onBook: (frame: OverallTalksTimeFrame) => void;
}) {
  // The holder is made with the sheet's content and both calls start at once, the second without
  // waiting for the first. The catch swallows a failed load, which would otherwise end as an
  // unhandled rejection.
  const cubit = usePageHolder(() => {
    const c = new OverallTalksFrameCubit(repository);
    void c.loadOverallTalksFrame(userId, talk.id, talk.teacherId).catch(() => undefined);
    void c.getOverallTalksFrames(userId, talk.id, talk.teacherId);
    return c;
  });
  const state = useStateHolder(cubit);
  // Any state but 'fetched' shows the loader, so the modal mounts, and builds its form, only once
  // the frames have arrived.
  if (state.type !== 'fetched')
    return (
      <div style={{ padding: 35 }}>
        <LoadingWidget testId="loading_widget" />
      </div>
    );
  // the other contacts are shown as the school asks, but the booking request has no field for them
  return <BookingOverallTalksModal talk={talk} timeFrames={state.overallTalksTimeFrame} options={options} onBook={(frame) => onBook(frame)} />;
}
