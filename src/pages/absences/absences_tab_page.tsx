/*
 * Shows the absences of a range in two sections, those still to justify and those already
 * justified, and opens the form that justifies one. The page joins two sources from the shared
 * holders: the settings from holders.conf and the events from holders.absence. Once both are
 * there, it splits the events by isJustified and hands each half to its section widget. The pull
 * to refresh and the reload button both call holders.refresh, and new events then reach the page
 * as a new state of the absence holder.
 */
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { StringExtension } from '../../extensions/string_extension';
import type { Absence } from '../../models/absence';
import type { AbsenceJustifyConf } from '../../models/absence_justify_conf';
import { useAppRouter } from '../../routers/app_navigator';
import { AbsenceTile } from '../../widgets/absence_tile';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { AbsenceJustifyRoute, AbsenceJustifyRouteArgs } from './absence_routes';
import { useFetchedConf, type AbsenceRangeHolders } from './absence_tab_holders';
import './absences.css';

/** Opens the justification form for one event. */
export function useJustifyAction(): (conf: AbsenceJustifyConf, absence: Absence) => void {
  // Both tabs open the form through this hook, so the route and its arguments stay the same from
  // either. The settings travel with the event, so the form gets the same conf the list was drawn
  // with.
  const router = useAppRouter();
  return (conf, absence) => router.push(new AbsenceJustifyRoute(new AbsenceJustifyRouteArgs({ absenceJustifyConf: conf, absence })));
}

/** The events still to justify; each offers the form where the school's settings allow it. */
export function AbsencesToJustifiedWidget({ absences, conf }: { readonly absences: readonly Absence[]; readonly conf: AbsenceJustifyConf }) {
  const l10n = useAppLocalizations();
  const justify = useJustifyAction();
  if (absences.length === 0) {
    return <div className="vlm-absences-empty vlm-body-medium">{tr(l10n, 'text_no_event_to_justify')}</div>;
  }
  return (
    <div data-testid="absences_to_justify">
      {absences.map((a) => (
        <AbsenceTile key={a.id} absence={a} conf={conf} contentPadding="8px" onJustify={() => justify(conf, a)} />
      ))}
    </div>
  );
}

/** The justified events, each with its state only. */
export function AbsencesJustifiedWidget({ absences }: { readonly absences: readonly Absence[] }) {
  const l10n = useAppLocalizations();
  if (absences.length === 0) {
    return <div className="vlm-absences-empty vlm-body-medium">{tr(l10n, 'text_no_event_justified')}</div>;
  }
  return (
    <div data-testid="absences_justified">
      {absences.map((a) => (
        <AbsenceTile key={a.id} absence={a} contentPadding="8px" />
      ))}
    </div>
  );
}

/**
 * The first tab: the range's events to justify and the justified ones. It shows only what is
 * stored; the end of a refresh keeps the list it shows until the stored events come again.
 */
export function AbsencesTabPage({ holders }: { readonly holders: AbsenceRangeHolders }) {
  const l10n = useAppLocalizations();
  const conf = useFetchedConf(holders.conf);
  // Neither 'loaded' nor 'loadingError' has a branch below. If one of them reached the chain, it
  // would end in the last else and put the no-content view in place of the list.
  const state = useKeptState(holders.absence, ['loaded', 'loadingError']);
  let content = null;
  // Without settings nothing is drawn inside the refresh indicator, not even the spinner, because
  // the tiles to justify need conf.
  if (conf !== null) {
    // The two filters are complementary, so an event lands in exactly one section. A fetched but
    // empty list still shows both headings, each with its own empty text.
    if (state.type === 'fetched') {
      content = (
        <div className="vlm-absences-scroll" data-testid="absences_sections">
          <h2 className="vlm-absences-heading vlm-title-large">{StringExtension.capitalize(tr(l10n, 'text_to_justify'))}</h2>
          <AbsencesToJustifiedWidget absences={state.absences.filter((a) => !a.isJustified)} conf={conf} />
          <h2 className="vlm-absences-heading vlm-title-large">{StringExtension.capitalize(tr(l10n, 'label_justified'))}</h2>
          <AbsencesJustifiedWidget absences={state.absences.filter((a) => a.isJustified)} />
        </div>
      );
    } else if (state.type === 'fetching') {
      content = <LoadingWidget testId="loading_widget" />;
    } else {
      content = <ResponsiveNoneContent onReload={() => void holders.refresh()} />;
    }
  }
  return <VLRefreshIndicator onRefresh={holders.refresh}>{content}</VLRefreshIndicator>;
}
