import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { tr, useAppLocalizations } from '../gen_l10n/l10n_provider';
import { LinkLauncher } from './link_launcher';
import { measureAfterLayout } from './measure_after_layout';
import { LinkedText } from './linked_text';
import { TextToolbarButtonItems } from './text_toolbar_button_items';
import './widgets.css';

const MAX_LINES = 2;

/** More than two lines by its line breaks alone. */
export function hasMoreLinesThanShown(text: string): boolean {
  return text.split('\n').length > MAX_LINES;
}

/** A read-only text with clickable links that shows two lines until the user expands it. */
export function ExpandableText({ text }: { readonly text: string }) {
  const l10n = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const shown = useRef<HTMLDivElement>(null);

  // Laid out at the available width with a limit of two lines, does the text overflow? Measured
  // while collapsed; the expanded text keeps the last answer.
  useLayoutEffect(() => {
    const el = shown.current;
    if (!el || expanded) return;
    return measureAfterLayout(el, () => setOverflows(el.scrollHeight > el.clientHeight + 1));
  }, [text, expanded]);

  const long = hasMoreLinesThanShown(text) || overflows;

  const toggle = () => {
    const selection = window.getSelection();
    if (selection && !selection.isCollapsed && shown.current?.contains(selection.anchorNode)) return;
    setExpanded((e) => !e);
  };

  return (
    <div style={{ position: 'relative', marginBottom: 8 }}>
      <div
        ref={shown}
        data-testid="expandable_text"
        className={`vlm-expandable__text vlm-body-medium${expanded ? '' : ' vlm-expandable__text--collapsed'}`}
        onClick={toggle}
      >
        <LinkedText text={text} onLink={(url) => void LinkLauncher.open(url)} />
      </div>
      <TextToolbarButtonItems target={shown} />
      {long && (
        <div
          role="button"
          tabIndex={0}
          onClick={() => setExpanded((e) => !e)}
          style={{ marginTop: 8, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4, cursor: 'pointer' }}
        >
          <IonIcon icon={expanded ? chevronUp : chevronDown} style={{ fontSize: 14 }} />
          <span className="vlm-label-small">{tr(l10n, expanded ? 'label_expand_less' : 'label_expand_more')}</span>
          <IonIcon icon={expanded ? chevronUp : chevronDown} style={{ fontSize: 14 }} />
        </div>
      )}
    </div>
  );
}
