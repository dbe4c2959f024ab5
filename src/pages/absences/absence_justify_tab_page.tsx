/*
 * Draws the booklet tab from two kept states: the stored requests decide between list, loader and
 * empty content, and the settings decide whether a new request can be started. A refresh goes to
 * the holders and downloads the requests only. The button opens the justification route with the
 * settings in its arguments, from which the form takes its causals and other information.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { AbsenceJustifyConf } from '../../models/absence_justify_conf';
import { useAppRouter } from '../../routers/app_navigator';
import { AbsenceJustifyTile } from '../../widgets/absence_justify_tile';
import { useKeptState } from '../../widgets/dashboard_sections/use_kept_state';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ResponsiveNoneContent } from '../../widgets/responsive_none_content';
import { VLRefreshIndicator } from '../../widgets/vl_refresh_indicator';
import { AbsenceJustifyRoute, AbsenceJustifyRouteArgs } from './absence_routes';
import { useFetchedConf, type BookletHolders } from './absence_tab_holders';
import './absences.css';

const enablesAnyKind = (conf: AbsenceJustifyConf) => conf.enableJustAbsence || conf.enableJustDelay || conf.enableJustExit;

/**
 * Leaves absence out of the arguments, where it becomes null, so the form opens with its kind and
 * dates empty and editable.
 */
function NewRequestButton({ conf }: { readonly conf: AbsenceJustifyConf }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <IonButton className="vlm-booklet__add" data-testid="new_request_button" onClick={() => router.push(new AbsenceJustifyRoute(new AbsenceJustifyRouteArgs({ absenceJustifyConf: conf })))}>
      <IonIcon icon={add} slot="start" />
      {tr(l10n, 'action_add_justify')}
    </IonButton>
  );
}

/**
 * The third tab: the requests sent, newest first, and "Nuova richiesta" where the school takes
 * at least one kind online, also while no request was sent yet. The end of a refresh keeps
 * the list shown until the stored requests come again.
 */
export function AbsenceJustifyTabPage({ holders }: { readonly holders: BookletHolders }) {
  const conf = useFetchedConf(holders.conf);
  // These two states belong to a download and carry no rows for the tab. If they were not passed
  // over, a refresh would match neither 'fetched' nor 'fetching' below and show the empty content
  // in place of the list.
  const state = useKeptState(holders.booklet, ['loading', 'loaded']);
  // Until settings have come, nothing but the refresh indicator is drawn, even if the requests are
  // already there.
  if (conf === null) return <VLRefreshIndicator onRefresh={holders.refresh} />;
  const offer = enablesAnyKind(conf) && (state.type === 'fetched' || state.type === 'none');
  return (
    <div className="vlm-booklet">
      <VLRefreshIndicator onRefresh={holders.refresh}>
        {state.type === 'fetched' && (
          <div className="vlm-booklet__list" data-testid="booklet_list">
            {state.justifications.map((j) => (
              <AbsenceJustifyTile key={j.eventId} justify={j} />
            ))}
          </div>
        )}
        {state.type === 'fetching' && <LoadingWidget testId="loading_widget" />}
        {state.type !== 'fetched' && state.type !== 'fetching' && <ResponsiveNoneContent onReload={() => void holders.refresh()} />}
      </VLRefreshIndicator>
      {offer && <NewRequestButton conf={conf} />}
    </div>
  );
}
