import { useEffect, useState, type RefObject } from 'react';
import './widgets.css';

interface Anchor {
  readonly left: number;
  readonly top: number;
}

function selectionInside(target: HTMLElement): Selection | null {
  const selection = typeof window === 'undefined' ? null : window.getSelection();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  return target.contains(range.commonAncestorContainer) ? selection : null;
}

function anchorOf(selection: Selection): Anchor {
  const range = selection.getRangeAt(0);
  const rect = typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect() : null;
  return { left: rect ? rect.left + rect.width / 2 : 0, top: rect ? Math.max(0, rect.top - 48) : 0 };
}

export interface TextToolbarButtonItemsProps {
  /** The read-only text that the menu serves. */
  readonly target: RefObject<HTMLElement | null>;
}

/** The selection menu of a read-only text: copy, then select all. */
export function TextToolbarButtonItems({ target }: TextToolbarButtonItemsProps) {
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  useEffect(() => {
    const onChange = () => {
      const el = target.current;
      const selection = el ? selectionInside(el) : null;
      setAnchor(selection ? anchorOf(selection) : null);
    };
    document.addEventListener('selectionchange', onChange);
    return () => document.removeEventListener('selectionchange', onChange);
  }, [target]);

  if (!anchor) return null;

  const copy = () => {
    const el = target.current;
    const selection = el ? selectionInside(el) : null;
    if (!selection) return;
    const text = selection.toString();
    void navigator.clipboard?.writeText(text).catch(() => undefined);
    selection.collapseToEnd();
    setAnchor(null);
  };

  const selectAll = () => {
    const el = target.current;
    const selection = window.getSelection();
    if (!el || !selection) return;
    const range = document.createRange();
    range.selectNodeContents(el);
    selection.removeAllRanges();
    selection.addRange(range);
  };

  return (
    <div
      className="vlm-text-toolbar"
      role="menu"
      style={{ left: anchor.left, top: anchor.top, transform: 'translateX(-50%)' }}
      // Keep the selection while a button is pressed.
      onMouseDown={(e) => e.preventDefault()}
    >
      <button type="button" role="menuitem" onClick={copy}>
        Copia
      </button>
      <button type="button" role="menuitem" onClick={selectAll}>
        Seleziona tutto
      </button>
    </div>
  );
}
