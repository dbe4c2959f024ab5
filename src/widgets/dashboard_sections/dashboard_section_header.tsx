/*
 * Renders the heading row of a dashboard section and supplies the capitalising helper that the
 * sections share for their texts. The button appears only when onSeeAll is given.
 */
import { IonButton } from '@ionic/react';
import { StringExtension } from '../../extensions/string_extension';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';

/** A section's title and, on the right, its "Vedi Tutti" button; without a table the keys' names. */
export function capitalized(l10n: ReturnType<typeof useAppLocalizations>, text: string): string {
  // Without a table the text is a key name, which must stay as it is, so only text from a real
  // table is capitalised.
  return l10n ? StringExtension.capitalize(text) : text;
}

export function DashboardSectionHeader({ title, onSeeAll }: { readonly title: string; readonly onSeeAll?: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px 4px' }}>
      <h2 style={{ margin: 0, fontSize: 22, fontWeight: 400 }}>{title}</h2>
      {onSeeAll && (
        <IonButton fill="clear" size="small" data-testid="section_see_all" style={{ textTransform: 'none' }} onClick={onSeeAll}>
          {capitalized(l10n, tr(l10n, 'check_all_out'))}
        </IonButton>
      )}
    </div>
  );
}
