/*
 * Lays out a titled sheet with one labelled switch and a notice, and keeps no state: the caller
 * passes the position in and must pass the new one back after onChanged. The position is the
 * opposite of consent, so a caller holding an accepted flag negates it both ways, as PartnerSheet
 * does.
 */
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import { BaseModal } from '../../widgets/base_modal';
import { CustomSwitch } from '../../widgets/custom_switch';

/** The partner brand's consent sheet: one switch that hides its contents, and the data-protection notice. */
export function DovrenaSetTermsModal({ value, onChanged }: { readonly value: boolean; readonly onChanged: (value: boolean) => void }) {
  const l10n = useAppLocalizations();
  return (
    <BaseModal title={tr(l10n, 'label_manage_diaries_dovrena')}>
      <div style={{ padding: '0 20px 24px' }} data-testid="dovrena_sheet">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="vlm-title-medium" style={{ flex: 1 }}>
            {tr(l10n, 'label_disable_dovrena')}
          </span>
          <CustomSwitch value={value} onChanged={onChanged} duration={200} testId="dovrena_switch" />
        </div>
        <p className="vlm-body-medium" style={{ textAlign: "justify", color: "var(--vlm-label-grey)" }}>
          {tr(l10n, 'text_disclaimar_dovrena')}
        </p>
      </div>
    </BaseModal>
  );
}
