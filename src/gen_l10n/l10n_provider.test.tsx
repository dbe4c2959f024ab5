// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider, appTitle, dateLocaleOf, tr, useAppLocalizations, useL10nContext } from './l10n_provider';

/**
 * The five lookups are joined with '|' so that one string covers them all. String spells a missing
 * kit table as 'null', because join alone would render it as an empty piece.
 */
function Probe() {
  const l10n = useAppLocalizations();
  const context = useL10nContext();
  return (
    <p data-testid="probe">
      {[tr(l10n, 'label_absences'), tr(l10n, 'text_days_ago', 3), appTitle(l10n), dateLocaleOf(l10n), String(context.loginKitLocalizations ?? null)].join('|')}
    </p>
  );
}

afterEach(cleanup);

describe('L10nProvider', () => {
  // Without a table the argument 3 is dropped and the bare key comes back; the default table turns
  // the same call into '3 giorni fa'.
  it.each([
    ['outside any provider', <Probe />, 'label_absences|text_days_ago|Velmora|it_IT|null'],
    ['inside the default provider', <L10nProvider><Probe /></L10nProvider>, 'Assenze|3 giorni fa|velmora|it|null'],
    ['under a provider without the table', <L10nProvider appLocalizations={null}><Probe /></L10nProvider>, 'label_absences|text_days_ago|Velmora|it_IT|null'],
  ])('%s', (_name, tree, expected) => {
    render(tree);
    expect(screen.getByTestId('probe').textContent).toBe(expected);
  });
});
