/*
 * Shows two tabs for the signed-in user inside one tab frame and keeps the chosen index together
 * with the set of tabs shown so far. The frame's onChange goes through select, which updates both:
 * the index decides which panel is hidden, the set whether the second panel is mounted at all.
 * Until the auth state is 'authenticated', the frame keeps its title and labels but holds no
 * panel.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useLookup, useStateHolder } from '../../di/dependency_injector';
import { AuthCubitToken } from '../../di/tokens';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { GradesTabFrame } from '../grades/grades_tab_frame';
import { IndividualTalksPage } from './individual_talks_page';
import { OverallTalksPage } from './overall_talks_page';
import './meetings.css';
import { useTabIndexTracking } from '../../routers/use_tab_route_tracking';

/**
 * The meetings with the teachers: the general meetings first, then the individual ones. A tab
 * and its holders are made when it is first shown and stay while the page does.
 */
export function MeetingsPage() {
  const l10n = useAppLocalizations();
  const auth = useStateHolder(useLookup(AuthCubitToken));
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setIndex(i);
    // React compares state by identity, so a tab already seen returns the same set, and a new one
    // needs a copy: {0} becomes {0, 1} on the first visit to tab 1.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  };
  // Both panels use this user's ident as their key, so a different user remounts them with fresh
  // holders.
  const user = auth.type === 'authenticated' ? auth.user : null;
  useTabIndexTracking(['OverallTalksRoute', 'IndividualTalksRoute'], index);
  return (
    <IonPage data-testid="meetings_page">
      <GradesTabFrame title={tr(l10n, 'label_meetings')} backHref="/homePage" labels={[tr(l10n, 'label_overall_talks'), tr(l10n, 'label_individual_talks')]} index={index} onChange={select}>
        {user === null ? null : (
          <>
            <div className="vlm-meetings-tab-panel" hidden={index !== 0}>
              <OverallTalksPage key={user.ident} user={user} />
            </div>
            {visited.has(1) ? (
              <div className="vlm-meetings-tab-panel" hidden={index !== 1}>
                <IndividualTalksPage key={user.ident} user={user} />
              </div>
            ) : null}
          </>
        )}
      </GradesTabFrame>
    </IonPage>
  );
}
