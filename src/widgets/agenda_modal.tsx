import type { ReactNode } from 'react';
import { StringExtension } from '../extensions/string_extension';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import { ModalTitleBarWidget } from './modal_title_bar_widget';
import { SheetCloseButton } from './record_sheet';
import './record_elements.css';

export interface AgendaModalProps {
  /** The agenda filter's value picker. */
  readonly picker: ReactNode;
  readonly onClose: () => void;
}

/** The sheet in which the agenda filter's value is chosen: a title bar, then the picker. */
export function AgendaModal({ picker, onClose }: AgendaModalProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="vlm-record-sheet vlm-agenda-modal" data-testid="agenda-modal">
      <ModalTitleBarWidget
        leading={<SheetCloseButton onClose={() => onClose()} />}
        title={<span className="vlm-title-large vlm-lines-2 vlm-sheet-heading">{StringExtension.capitalize(tr(l10n, 'label_select'))}</span>}
      />
      <div className="vlm-agenda-modal__picker">{picker}</div>
    </div>
  );
}
