/*
 * Draws one absence event as a tappable Ionic card, deriving everything it shows from the
 * `absence` prop and keeping no state. `kindKey` chooses the title's localisation key, while
 * `AbsenceColors` and the theme's palette choose the background. A second text says whether the
 * event is justified or still has to be, and the reason follows below a divider when there is one.
 * Taps go straight to the `onTap` callback.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AbsenceColors } from '../extensions/absence_colors';
import type { AppLocalizationsKey } from '../gen_l10n/l10n_provider';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import type { Absence } from '../models/absence';
import { AbsenceType } from '../models/absence_type';
import { useAppTheme } from '../theme/app_theme_scope';
import { VlmIcon } from './vlm_icon';
import './record_elements.css';

/** The icon-font glyph of an absence event. */
export const ABSENCE_GLYPH = 59663;

/** The singular name of the event's kind; an absence that lists lesson hours is a partial one. */
function kindKey(absence: Absence): AppLocalizationsKey {
  // Only the plain absence code needs the second test: with lesson hours 2 and 3 it is named a
  // partial absence, without hours a full one. Delay and short delay both end in the default
  // branch, and so would a code added later without its own case.
  switch (absence.code) {
    case AbsenceType.absence:
      return absence.isPartialAbsences() ? 'label_partial_absence' : 'label_absence';
    case AbsenceType.partialAbsence:
      return 'label_partial_absence';
    case AbsenceType.exit:
      return 'label_exit';
    default:
      return 'label_delay';
  }
}

export interface AbsenceItemDashboardProps {
  readonly absence: Absence;
  readonly onTap: () => void;
}

/** The dashboard's card of one absence event, in the colour of its kind. */
export function AbsenceItemDashboard({ absence, onTap }: AbsenceItemDashboardProps) {
  const l10n = useAppLocalizations();
  // The whole absence is passed, not just its code, because lesson hours also change the colour.
  // The CSS string goes into `--background`, the custom property from which `IonCard` paints
  // itself.
  const color = AbsenceColors.getTypeColor(absence, useAppTheme().absenceTypeColor).toCss();
  // Null and the empty string both mean no reason, and then the divider is left out along with the
  // paragraph.
  const reason = absence.justificationReasonDescription;
  return (
    <IonCard button className="vlm-absence-dashboard" style={{ '--background': color } as CSSProperties} onClick={onTap} data-testid="absence-item-dashboard">
      <div className="vlm-absence-dashboard__head">
        <div className="vlm-absence-dashboard__titles">
          <span className="vlm-title-medium vlm-absence-dashboard__kind">{tr(l10n, kindKey(absence))}</span>
          <span className="vlm-absence-dashboard__state">
            <IonIcon icon={pencil} className="vlm-absence-dashboard__pencil" aria-hidden="true" />
            <span className="vlm-label-medium">{tr(l10n, absence.isJustified ? 'text_justified' : 'text_to_justified')}</span>
          </span>
        </div>
        <VlmIcon codePoint={ABSENCE_GLYPH} size={30} color="#FFFFFF" />
      </div>
      {reason !== null && reason !== '' && (
        <>
          <hr className="vlm-absence-dashboard__divider" />
          <p className="vlm-absence-dashboard__reason" data-testid="absence-dashboard-reason">
            {reason}
          </p>
        </>
      )}
    </IonCard>
  );
}
