// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAuthCubit, TestApp } from '../../../tests/support/home_test_support';
import type { AuthCubit } from '../../cubits/auth/auth_cubit';
import type { LinkManagerBloc } from '../../blocs/link_manager/link_manager_bloc';
import type { PrivacyControllerCubit } from '../../cubits/privacy_controller/privacy_controller_cubit';
import { plain, repository, stateHolderValue } from '../../di/registry';
import { AuthCubitToken, DiariesRepositoryToken, LinkManagerBlocToken, PrivacyControllerCubitToken } from '../../di/tokens';
import { IdentityRepositoryToken } from '../../login_kit/di/tokens';
import { Identity } from '../../login_kit/models/identity';
import { IdentityType } from '../../login_kit/models/identity_type';
import type { IdentityRepository } from '../../login_kit/repository/identity_repository';
import type { DiariesRepository } from '../../repositories/diaries_repository';
import { MenuPage } from './menu_page';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

/**
 * Only the school code varies between the cases; the remaining fields are filler that the
 * constructor needs.
 */
function card(schoolCode: string | null): Identity {
  return new Identity({
    identity: 'S1000001X', userType: IdentityType.student, userId: 1000001, miurSchoolCode: null, miurDivisionCode: null, firstName: 'Giulia', lastName: 'Rossi',
    birthDate: null, fiscalCode: null, schoolCode, schoolName: 'Liceo', schoolDedication: null, schoolCity: 'Milano', schoolProvince: 'MI',
  });
}

/** The menu of a signed-in student whose identity read answers when the test says. */
function renderMenu() {
  // The promise executor runs at once, so `answer` is set before this function returns; the `!`
  // tells the compiler so.
  let answer!: (read: () => Promise<Identity | null>) => void;
  // Resolves to a function that performs the read, not to the identity itself. Until the test
  // calls `answer` the read stays pending, which holds the menu in its first state. A rejection is
  // created only when that function runs, with the page already waiting for it.
  const read = new Promise<() => Promise<Identity | null>>((resolve) => (answer = resolve));
  const entries = [
    stateHolderValue(AuthCubitToken, new FakeAuthCubit() as unknown as AuthCubit),
    plain(PrivacyControllerCubitToken, () => ({ checkIfAny: async () => false }) as unknown as PrivacyControllerCubit),
    plain(LinkManagerBlocToken, () => ({ launchUrl: () => undefined }) as unknown as LinkManagerBloc),
    repository(IdentityRepositoryToken, () => ({ getIdentity: () => read.then((r) => r()) }) as unknown as IdentityRepository),
    repository(DiariesRepositoryToken, () => ({ getDiaries: async () => null }) as unknown as DiariesRepository),
  ];
  render(
    <TestApp entries={entries}>
      <MenuPage />
    </TestApp>,
  );
  return answer;
}

/** The place of the settings tile in the menu's list. */
const settingsPlace = () => {
  // The test id sits on the row inside the card, so the tile is found by climbing to the card, and
  // its place is its index among the children of the list.
  const tile = screen.getByTestId('menu_settings').closest('.vlm-menu-tile')!;
  return [...tile.parentElement!.children].indexOf(tile);
};

describe('the menu', () => {
  it.each<[string, () => Promise<Identity | null>, string | null]>([
    ['an identity with a school code makes it the tile', async () => card('VLM0001'), 'BUTTON'],
    ['an identity without a school code leaves it inert', async () => card(null), 'DIV'],
    ['no identity stored takes it away', async () => null, null],
    ['an identity that cannot be read takes it away', () => Promise.reject(new Error('locked')), null],
  ])('holds the school presentation tile in place from the first frame: %s', async (_, identity, tag) => {
    const answer = renderMenu();
    await screen.findByTestId('menu_settings');
    // With one section and the pending tile above it, the settings tile is at index 2. It stays
    // there when the school tile replaces the pending one and moves to 1 when no tile is left.
    const place = settingsPlace();
    // The placeholder has a test id of its own, so waiting for it to vanish is not confused with
    // the final tile, which may be inert as well.
    expect(screen.getByTestId('menu_school_presentation_pending').getAttribute('aria-disabled')).toBe('true');
    await act(async () => answer(identity));
    await waitFor(() => expect(screen.queryByTestId('menu_school_presentation_pending')).toBeNull());
    // A missing tile gives undefined, turned into null to match the table. `tagName` is upper case
    // for HTML elements, hence 'BUTTON' and 'DIV'.
    expect(screen.queryByTestId('menu_school_presentation')?.tagName ?? null).toBe(tag);
    // "Impostazioni" stays where it was drawn, unless the tile above it goes
    expect(settingsPlace()).toBe(tag === null ? place - 1 : place);
  });
});
