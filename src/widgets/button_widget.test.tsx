// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ButtonWidget } from './button_widget';

beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

describe('ButtonWidget', () => {
  it('runs its action; without one it is disabled', () => {
    const press = vi.fn();
    render(
      <>
        <ButtonWidget label="Continua" onPress={press} icon={<span>→</span>} testId="with" />
        <ButtonWidget label="Invia" testId="without" />
      </>,
    );
    fireEvent.click(screen.getByText('Continua'));
    expect(press).toHaveBeenCalledTimes(1);
    // The icon's text follows the label directly; the gap between them is styling and adds no
    // character.
    expect(screen.getByTestId('with').textContent).toBe('Continua→');
    // The cast reaches the disabled property of the custom element, which the HTMLElement type
    // does not declare.
    expect((screen.getByTestId('without') as unknown as { disabled: boolean }).disabled).toBe(true);
    // The counterpart check shows that disabled follows onPress and is not simply fixed.
    expect((screen.getByTestId('with') as unknown as { disabled: boolean }).disabled).toBe(false);
  });
});
