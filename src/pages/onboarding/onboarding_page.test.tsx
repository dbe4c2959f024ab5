// @vitest-environment jsdom
import { IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAuthCubit, TestApp } from '../../../tests/support/home_test_support';
import { PrivacyManagerBloc } from '../../blocs/privacy_manager/privacy_manager_bloc';
import { stateHolderValue } from '../../di/registry';
import { AuthCubitToken, PrivacyManagerBlocToken } from '../../di/tokens';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import { ConnectionDeniedError } from '../../errors/connection_denied_error';
import { RepositoryError } from '../../errors/repository_error';
import { DateTime } from '../../misc/date_time';
import { AuthorizationType } from '../../models/authorization_type';
import { PrivacyContent } from '../../models/privacy_content';
import { PrivacyContentType } from '../../models/privacy_content_type';
import type { PrivacyRequest } from '../../models/privacy_request';
import type { PrivacyRepository } from '../../repositories/privacy_repository';
import { OnboardingPage } from './onboarding_page';

// Fixes the Ionic look to Material Design, so what is rendered does not depend on the platform
// Ionic would detect.
setupIonicReact({ mode: 'md' });

afterEach(cleanup);

const consent = (id: number, type: PrivacyContentType) =>
  new PrivacyContent({ id, type, description: `Consenso ${id}`, authorizationType: AuthorizationType.strong, text: 't', hasAccepted: false, version: '1', releaseDate: DateTime.utc(2025, 1, 1) });
/**
 * The ids 3 and 5 are neither consecutive nor equal to the list positions, so an assertion on ids
 * would notice an index sent in their place.
 */
const items = [consent(3, PrivacyContentType.extra), consent(5, PrivacyContentType.dovrena)];

/**
 * Renders the page with a real PrivacyManagerBloc over a fake repository. The argument decides how
 * each send ends, while the returned list records what was sent.
 */
function renderOnboarding(setTerms: (r: readonly PrivacyRequest[]) => Promise<void>) {
  const sent: { id: number; value: boolean }[][] = [];
  // The comma expression records the request before it calls the given function, so a send that
  // fails is recorded as well.
  const repository = { setTerms: async (r: readonly PrivacyRequest[]) => (sent.push(r.map((x) => ({ id: x.id, value: x.value }))), setTerms(r)) } as unknown as PrivacyRepository;
  const bloc = new PrivacyManagerBloc(repository);
  render(
    <TestApp entries={[stateHolderValue(AuthCubitToken, new FakeAuthCubit() as unknown as AuthCubit), stateHolderValue(PrivacyManagerBlocToken, bloc)]} path="/onboarding">
      <IonRouterOutlet>
        <Route path="/onboarding" element={<OnboardingPage privacies={items} />} />
      </IonRouterOutlet>
    </TestApp>,
  );
  return { sent, bloc };
}

describe('OnboardingPage', () => {
  // With both switches off, saving only moves the track to the third slide. The later button press
  // makes the one call, holding both items as false.
  it('"Salva e accetta" with nothing on sends nothing and thanks; "Vai in Velmora" then sends every item refused', async () => {
    const { sent } = renderOnboarding(async () => undefined);
    fireEvent.click(await screen.findByTestId('check_out'));
    fireEvent.click(within(screen.getByTestId('onboarding_page_2')).getByTestId('save_preferences'));
    // All three slides are in the DOM from the start, so finding the third one proves nothing; its
    // aria-hidden value tells whether it is the current one.
    await waitFor(() => expect(screen.getByTestId('onboarding_page_3').getAttribute('aria-hidden')).toBe('false'));
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByTestId('continue_velmora'));
    await waitFor(() => expect(sent).toEqual([[{ id: 3, value: false }, { id: 5, value: false }]]));
  });

  // The rejection travels from the repository through the manager to the page's listener, which
  // resets the manager and opens the alert.
  it('a refused send resets the manager and shows the error', async () => {
    const { bloc } = renderOnboarding(() => Promise.reject(new RepositoryError(new ConnectionDeniedError())));
    fireEvent.click(await screen.findByTestId('accept_all'));
    const alert = await screen.findByTestId('onboarding_error');
    expect(alert.textContent).toContain('Errore');
    expect(alert.textContent).toContain('Accesso non autorizzato');
    await waitFor(() => expect(bloc.state.type).toBe('initial'));
  });
});
