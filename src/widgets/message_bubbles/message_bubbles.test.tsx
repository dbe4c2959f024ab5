// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../gen_l10n/l10n_provider';
import { ReceivedMessage } from './received_message';
import { SentMessage } from './sent_message';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

describe('message bubbles', () => {
  it('the teacher\'s bubble carries its header, and a web address in it is a link handed to the callback without its full stop', () => {
    const onLink = vi.fn();
    render(
      <L10nProvider>
        <ReceivedMessage message="Vedi www.scuola.it." onLink={onLink} />
      </L10nProvider>,
    );
    const bubble = screen.getByTestId('received_message');
    expect(within(bubble).getByText('Docente')).toBeTruthy();
    fireEvent.click(within(bubble).getByText('www.scuola.it'));
    expect(onLink).toHaveBeenCalledWith('https://www.scuola.it');
  });

  it('the user\'s bubble shows the same address as plain text, and its pencil runs the edit callback', () => {
    const onEdit = vi.fn();
    render(<SentMessage message="Vedi www.scuola.it." onEdit={onEdit} />);
    const bubble = screen.getByTestId('sent_message');
    expect(bubble.querySelector('a')).toBeNull();
    expect(within(bubble).getByText('Vedi www.scuola.it.')).toBeTruthy();
    fireEvent.click(within(bubble).getByRole('button'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
