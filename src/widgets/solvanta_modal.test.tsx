// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LinkManagerBloc } from '../blocs/link_manager/link_manager_bloc';
import { WiringScope } from '../di/dependency_injector';
import { defineLevel, plain } from '../di/registry';
import { LinkManagerBlocToken } from '../di/tokens';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import { paymentsPortalUrl, SolvantaModal } from './solvanta_modal';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

/**
 * Shared by the tests of this file and not cleared between them, so assertions read its last call
 * instead of counting calls.
 */
const launchUrl = vi.fn();

/**
 * Renders the modal with the two things it looks up from its surroundings: the texts, and a link
 * manager reduced to launchUrl, the one method the modal calls.
 */
function show(props: { amount: string; hasAttachments: boolean; onDownload?: () => void }) {
  const links = defineLevel(() => [plain(LinkManagerBlocToken, () => ({ launchUrl }) as unknown as LinkManagerBloc)]);
  return render(
    <L10nProvider>
      <WiringScope levels={[links()]}>
        <SolvantaModal title="Viaggio d'istruzione" deadline={<span>Scade il 01/06/27</span>} {...props} />
      </WiringScope>
    </L10nProvider>,
  );
}

describe('SolvantaModal', () => {
  // The second row shows that thousands are not grouped, the last that zero is still written with
  // two decimals.
  it.each([
    ['25', '25.00 €'],
    ['1234.5', '1234.50 €'],
    ['0', '0.00 €'],
  ])('shows the amount %s as %s', (amount, shown) => {
    show({ amount, hasAttachments: false });
    expect(screen.getByTestId('solvanta_modal_amount').textContent).toBe(shown);
  });

  it('offers the download only with attachments, and hands the portal page to the link opener', () => {
    const onDownload = vi.fn();
    show({ amount: '25', hasAttachments: true, onDownload });
    expect(screen.getByTestId('solvanta_modal_download').textContent).toBe('Scarica Allegato');
    fireEvent.click(screen.getByTestId('solvanta_modal_download'));
    expect(onDownload).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('solvanta_modal_portal'));
    // Both sides are turned into text, so the comparison is of the full address and not of two URL
    // objects.
    expect(String(launchUrl.mock.calls.at(-1)![0])).toBe(paymentsPortalUrl().toString());
    // The first modal must be unmounted here: its download button would otherwise still be found
    // by the absence check below, and the portal button would match twice.
    cleanup();

    show({ amount: '25', hasAttachments: false });
    expect(screen.queryByTestId('solvanta_modal_download')).toBeNull();
    expect(screen.getByTestId('solvanta_modal_portal').textContent).toBe('VAI SU PAGOINRETE');
  });

  it('reaches the portal over https whatever host is set', () => {
    // Passing a host replaces the default from the build settings, so the result does not depend
    // on the build.
    expect(paymentsPortalUrl('pagamenti.example.it').toString()).toBe('https://pagamenti.example.it/parsWeb/listaPagamenti');
  });
});
