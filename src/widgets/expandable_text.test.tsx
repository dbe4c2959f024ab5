// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../gen_l10n/l10n_provider';
import { ExpandableText } from './expandable_text';
import { LinkLauncher } from './link_launcher';

/**
 * Kept so that `afterEach` can put it back: tests replace this static member, and a replacement
 * left in place would reach the tests after it.
 */
const launch = LinkLauncher.launch;
const text = () => screen.getByTestId('expandable_text');
/**
 * Judged by the class, since jsdom lays nothing out and two visible lines can't be measured.
 */
const collapsed = () => text().classList.contains('vlm-expandable__text--collapsed');

function mount(value: string) {
  render(
    <L10nProvider>
      <ExpandableText text={value} />
    </L10nProvider>,
  );
}

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(() => {
  cleanup();
  LinkLauncher.launch = launch;
});

describe('ExpandableText', () => {
  // Heights are 0 in jsdom, so the overflow check stays false and the row comes from the line
  // breaks alone: 3 lines against a limit of 2.
  it('three short lines: "Vedi di piu" expands, "Vedi meno" collapses back to two lines', () => {
    mount('uno\ndue\ntre');
    expect(collapsed()).toBe(true);
    fireEvent.click(screen.getByText('Vedi di piu'));
    expect(collapsed()).toBe(false);
    fireEvent.click(screen.getByText('Vedi meno'));
    expect(collapsed()).toBe(true);
    expect(screen.getByText('Vedi di piu')).toBeTruthy();
  });

  it('two short lines have no row; tapping the text still toggles it', () => {
    mount('uno\ndue');
    expect(screen.queryByText('Vedi di piu')).toBeNull();
    fireEvent.click(text());
    expect(collapsed()).toBe(false);
    expect(screen.queryByText('Vedi meno')).toBeNull();
  });

  it('a tapped link opens as written and does not toggle the text', async () => {
    const opened: string[] = [];
    // Records the address and answers true, which stands for a successful launch.
    LinkLauncher.launch = async (url) => (opened.push(url), true);
    mount('Programma su https://scuola.example.it/gita. Grazie');
    // The full stop that ends the sentence isn't part of the link.
    const link = screen.getByText('https://scuola.example.it/gita');
    fireEvent.click(link);
    // Lets pending promises settle before the checks.
    await act(async () => undefined);
    expect(opened).toEqual(['https://scuola.example.it/gita']);
    expect(collapsed()).toBe(true);
  });
});

describe('LinkLauncher.open', () => {
  it('fails with "Could not launch" and the address when the platform refuses', async () => {
    // An answer of false, without an exception, is enough to make `open` reject.
    LinkLauncher.launch = vi.fn(async () => false);
    await expect(LinkLauncher.open('www.example.it')).rejects.toThrow('Could not launch www.example.it');
  });
});
