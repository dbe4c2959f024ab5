// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './custom_switch';

/**
 * The thumb has no role or text of its own, so it is found by its data-part mark inside the
 * switch.
 */
const thumb = () => screen.getByRole('switch').querySelector('[data-part="thumb"]') as HTMLElement;

afterEach(cleanup);

describe('CustomSwitch', () => {
  it('a tap asks for the opposite value but leaves the switch where it is when the owner ignores it', () => {
    const changed = vi.fn();
    render(<CustomSwitch value={false} onChanged={changed} />);
    // The value prop is the constant false, so the click can only ask; the checked state and the
    // thumb's offset must both stay as they were.
    fireEvent.click(screen.getByRole('switch'));
    expect(changed).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(thumb().style.transform).toBe('translate(0px, -50%)');
  });

  it('moves the thumb to the far end in 200 ms when the owner passes the new value', () => {
    // A minimal owner that stores the requested value and passes it back, which is what makes the
    // switch move.
    function Owner() {
      const [on, setOn] = useState(false);
      return <CustomSwitch value={on} onChanged={setOn} width={70} />;
    }
    render(<Owner />);
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    // 70 wide, inner padding 4 on each side, thumb 25.
    expect(thumb().style.transform).toBe('translate(37px, -50%)');
    expect(thumb().style.transition).toBe('transform 200ms linear');
    // The default active colour #D00000 reads back in rgb form.
    expect(screen.getByRole('switch').style.background).toBe('rgb(208, 0, 0)');
  });
});
