/*
 * Shows a labelled popover select of the known nations and reports the user's choice to the
 * caller. The selection follows the nation passed in, so the caller has to store the reported one
 * and pass it back.
 */
import { IonSelect, IonSelectOption } from '../../../widgets/ionic_form_elements';
import { tr, useAppLocalizations } from '../../../gen_l10n/l10n_provider';
import { StringExtension } from '../../../extensions/string_extension';
import { ServerNation } from '../../../login_kit/models/server_nation';
import '../account_pages.css';

/** The row that picks the register server's nation of a sign-in, labelled "Paese del account". */
export function NationSelector({ nation, onChanged }: { readonly nation: ServerNation; readonly onChanged: (nation: ServerNation) => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className="vlm-nation-row">
      <span>{tr(l10n, 'login_select_nation')}</span>
      <IonSelect
        data-testid="nation_select"
        aria-label={tr(l10n, 'login_select_nation').trim()}
        interface="popover"
        value={nation.name}
        onIonChange={(e) => {
          // Options carry the nation's name as their value, so the name is looked up again here;
          // if nothing is found, the caller is not told.
          const chosen = ServerNation.byName(String(e.detail.value));
          if (chosen) onChanged(chosen);
        }}
      >
        {ServerNation.values.map((n) => (
          <IonSelectOption key={n.name} value={n.name}>
            {StringExtension.capitalize(n.name)}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
