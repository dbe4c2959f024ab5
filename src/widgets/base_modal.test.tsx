// @vitest-environment jsdom
import { IonApp, IonModal, setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseModal } from './base_modal';

// With animations off, presenting and dismissing finish without waiting for transitions.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(cleanup);

describe('BaseModal', () => {
  it('shows its title above its children; the close button closes the sheet', async () => {
    const closed = vi.fn();
    render(
      <IonApp>
        <IonModal isOpen initialBreakpoint={0.5} breakpoints={[0, 0.5, 1]} onDidDismiss={closed}>
          <BaseModal title="Dettaglio voto">
            <p>contenuto</p>
          </BaseModal>
        </IonModal>
      </IonApp>,
    );
    // Ionic presents the modal asynchronously, so the test waits for the show-modal class before
    // it looks at the content.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).toBeTruthy());
    const title = screen.getByText('Dettaglio voto');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the child's text
    // comes after the title in document order.
    expect(title.compareDocumentPosition(screen.getByText('contenuto')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByTestId('base_modal_close'));
    // Dismissal is asynchronous too, so the single call is waited for.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });
});
