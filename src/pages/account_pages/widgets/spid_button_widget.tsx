/*
 * Draws the sign-in button with its translated label and hands each tap to onPressed; it keeps no
 * state, so the caller decides what the tap starts.
 */
import { IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { tr, useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import '../account_pages.css';

/** The button that starts the digital-identity sign-in. */
export function SpidButtonWidget({ onPressed }: { readonly onPressed: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className="vlm-spid-button" data-testid="spid_button" onClick={onPressed}>
      <IonIcon icon={personCircle} style={{ fontSize: 24 }} />
      <span>{tr(l10n, 'label_spid_login')}</span>
    </button>
  );
}
