/*
 * Lists the consents as switches over a cubit that the parent owns. A switch change goes to the
 * cubit, whose new state renders the list again; saving and opening the privacy information are
 * left to the parent's callbacks.
 */
import { IonButton } from '@ionic/react';
import type { PrivacySwitchCubit } from '../../cubits/privacy_switch/privacy_switch_cubit';
import { useStateHolder } from '../../di/dependency_injector';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { PrivacyDetails } from '../../models/privacy_details';
import { SwitchTileWidget } from '../../widgets/switch_tile_widget';

export interface TermsPageProps {
  readonly privacies: readonly PrivacyDetails[];
  /**
   * Shared with the parent, which reads the same state when saving. That is why onSave carries no
   * values.
   */
  readonly cubit: PrivacySwitchCubit;
  readonly onSave: () => void;
  readonly onPrivacyInfo: () => void;
}

/** The consent list: the fixed necessary-data row, one switch per item, the privacy link and the save button. */
export function TermsPage({ privacies, cubit, onSave, onPrivacyInfo }: TermsPageProps) {
  const l10n = useAppLocalizations();
  // The flags are looked up by the item itself, not by its id, so privacies should be the list the
  // cubit was built from. An item without a flag shows as off.
  const flags = useStateHolder(cubit);
  // The first row is always on and its change handler does nothing, so it never reaches the cubit
  // or the request.
  return (
    <div className="vlm-terms-page" data-testid="terms_page">
      <h1 className="vlm-title-large vlm-terms-page__title">{tr(l10n, 'label_data_privacy')}</h1>
      <div className="vlm-terms-page__list">
        <SwitchTileWidget title={tr(l10n, 'text_mandatory_privacy1')} description={tr(l10n, 'text_mandatory_privacy2')} value onChanged={() => undefined} />
        {privacies.map((item) => (
          <div key={item.id} data-testid={`consent_${item.id}`}>
            <SwitchTileWidget title={item.description} description={item.text} value={flags.get(item) ?? false} onChanged={(v) => cubit.update(item, v)} />
          </div>
        ))}
      </div>
      <IonButton fill="clear" className="vlm-privacy-link" data-testid="privacy_info_link" onClick={onPrivacyInfo}>
        {tr(l10n, 'label_privacy_info')}
      </IonButton>
      <IonButton expand="block" shape="round" data-testid="save_preferences" onClick={onSave}>
        {tr(l10n, 'text_save_preferences')}
      </IonButton>
    </div>
  );
}
