import type { PlusContentCubit } from '../../cubits/plus_content/plus_content_cubit';
import { useStateHolder } from '../../di/dependency_injector';
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { PlusContent } from '../../models/plus_content';
import { PlusContentItem } from '../plus_content_item';
import { capitalized, DashboardSectionHeader } from './dashboard_section_header';
import { AddPlusContentButton } from './dashboard_sections';

export interface PlusContentSectionProps {
  readonly plusContentCubit: PlusContentCubit;
  /** Opens the editor for the selected day: of the entry, or of a new one without. */
  readonly openPlusContent: (content: PlusContent | null) => void;
}

/** The day's personal entries, shown only when there are some, and the button that adds one. */
export function PlusContentSection({ plusContentCubit, openPlusContent }: PlusContentSectionProps) {
  const l10n = useAppLocalizations();
  const state = useStateHolder(plusContentCubit);
  return (
    <>
      {state.type === 'loaded' && (
        <div data-testid="dashboard_plus_contents">
          <DashboardSectionHeader title={capitalized(l10n, tr(l10n, 'label_plus_content'))} />
          {state.plusContents.map((c) => (
            <PlusContentItem key={c.createdAt.millisecondsSinceEpoch} plusContent={c} onTap={() => openPlusContent(c)} />
          ))}
        </div>
      )}
      <AddPlusContentButton onTap={() => openPlusContent(null)} />
    </>
  );
}
