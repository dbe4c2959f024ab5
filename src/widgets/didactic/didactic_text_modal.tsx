/*
 * Draws a sheet titled with the content's name, or with a localized fallback when the name is
 * null, whose body shows the given text with its own line breaks and runs of spaces kept.
 */
import { tr, useAppLocalizations } from '../../gen_l10n/l10n_provider';
import type { DidacticContent } from '../../models/didactic_content';
import { BaseModal } from '../base_modal';

/** The sheet of a text content. */
export function DidacticTextModal({ content, text }: { readonly content: DidacticContent; readonly text: string }) {
  const l10n = useAppLocalizations();
  return (
    <div className="vlm-record-sheet" data-testid="didactic_text_modal">
      <BaseModal title={content.name ?? tr(l10n, 'text_no_content_name')}>
        <div className="vlm-title-medium" style={{ padding: '8px 16px 24px', whiteSpace: 'pre-wrap' }}>
          {text}
        </div>
      </BaseModal>
    </div>
  );
}
