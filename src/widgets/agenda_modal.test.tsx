// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import { AgendaModal } from './agenda_modal';

setupIonicReact({ mode: 'md' });
// Unmounts the modal after each test, so a further test would start with an empty document.
afterEach(cleanup);

describe('AgendaModal', () => {
  it('shows its capitalised title and the picker, and its close button calls back', () => {
    const onClose = vi.fn();
    render(
      <L10nProvider>
        <AgendaModal picker={<p data-testid="picker">Verifiche</p>} onClose={onClose} />
      </L10nProvider>,
    );
    // The modal capitalises the label itself, so the text is matched with its capital letter.
    expect(screen.getByText('Seleziona')).toBeTruthy();
    expect(screen.getByTestId('picker')).toBeTruthy();
    // The close button sits in the title bar, and one click must reach `onClose` exactly once.
    fireEvent.click(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
