// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import { LoginType } from '../login_kit/models/login_type';
import { ServerNation } from '../login_kit/models/server_nation';
import { User } from '../login_kit/models/user';
import { DateTime } from '../misc/date_time';
import { VLMAuthScaffold } from './vlm_auth_scaffold';

const user = new User({
  id: null, ident: 'S1000001X', username: 'studente.demo', password: 'x', loginType: LoginType.username,
  name: 'Giulia Rossi', lastUsage: DateTime.local(2026, 1, 10, 9, 30), nation: ServerNation.italy,
});

afterEach(cleanup);

describe('VLMAuthScaffold', () => {
  it.each([
    ['with a user shows its bar and body', user, ['barra', 'contenuto'], 'Utente non autenticato. Riprova ad accedere'],
    ['without a user shows only the notice', null, ['Utente non autenticato. Riprova ad accedere'], 'barra'],
  ])('%s', (_name, who, shown, absent) => {
    render(
      <L10nProvider>
        <VLMAuthScaffold user={who} appBar={<header>barra</header>} body={<main>contenuto</main>} />
      </L10nProvider>,
    );
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    if (!who) expect(screen.queryByText('contenuto')).toBeNull();
  });
});
