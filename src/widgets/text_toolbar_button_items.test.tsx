// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextToolbarButtonItems } from './text_toolbar_button_items';

function Host() {
  const ref = useRef<HTMLParagraphElement>(null);
  return (
    <>
      <p ref={ref} data-testid="served">
        Consegna entro venerdì
      </p>
      <p data-testid="other">altro</p>
      <TextToolbarButtonItems target={ref} />
    </>
  );
}

function select(el: HTMLElement, from: number, to: number) {
  const range = document.createRange();
  range.setStart(el.firstChild!, from);
  range.setEnd(el.firstChild!, to);
  const selection = window.getSelection()!;
  selection.removeAllRanges();
  selection.addRange(range);
  act(() => void document.dispatchEvent(new Event('selectionchange')));
}

afterEach(cleanup);

describe('TextToolbarButtonItems', () => {
  it('offers copy then select-all for a selection in its text only', () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(<Host />);

    select(screen.getByTestId('other'), 0, 3);
    expect(screen.queryByRole('menu')).toBeNull();

    select(screen.getByTestId('served'), 0, 8);
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['Copia', 'Seleziona tutto']);

    fireEvent.click(screen.getByText('Seleziona tutto'));
    expect(window.getSelection()!.toString().trim()).toBe('Consegna entro venerdì');

    fireEvent.click(screen.getByText('Copia'));
    expect(writeText).toHaveBeenCalledWith(expect.stringContaining('Consegna entro venerdì'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
