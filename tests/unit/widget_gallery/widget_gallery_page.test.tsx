// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { L10nProvider } from '../../../src/gen_l10n/l10n_provider';
import { WidgetGalleryPage } from './widget_gallery_page';

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
afterEach(cleanup);

describe('WidgetGalleryPage', () => {
  it('shows the bands, the empty, offline and loading views and the buttons with their texts', () => {
    render(
      <IonApp>
        <L10nProvider>
          <WidgetGalleryPage />
        </L10nProvider>
      </IonApp>,
    );
    for (const text of ['Rilascia per aggiornare', 'Ultimo aggiornamento 3 minuti fa', 'Pagina vuota']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('Nessuna Connessione')).toHaveLength(2);
    expect(screen.getAllByText('Ricarica').length).toBeGreaterThanOrEqual(3);
    expect(screen.getAllByTestId('loading_widget').length).toBeGreaterThanOrEqual(2);
  });
});
