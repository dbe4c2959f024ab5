// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkItem, markItemMetrics } from './mark_item';
import { Color } from '../theme/color';
import { DarkTheme } from '../theme/dark_theme';
import { LightTheme } from '../theme/light_theme';
import { MarkColors, MarkRoundedWidget, markColor, markText, markTextColor } from './mark_rounded_widget';

// Fixes Ionic's mode so that the rendered cards do not depend on platform detection.
setupIonicReact({ mode: 'md' });
// Unmounts after each test; a leftover circle would make the single-element queries by test id
// fail.
afterEach(cleanup);

/**
 * Written out here rather than read from `MarkColors`, so a changed colour there fails the table
 * below.
 */
const GREEN = '#71AD00';
const ORANGE = '#FF7600';
const RED = '#D00000';
const GREY = '#969696';
const BLUE = '#0088D0';

/** The hue family of a computed "rgb(r, g, b)": the strongest channel. */
function redness(css: string): 'red' | 'green' | 'blue' {
  // Ties go to red first, then green, and a string without numbers also counts as red. Orange is
  // red too, since its red channel is the strongest.
  const [r = 0, g = 0, b = 0] = (css.match(/\d+/g) ?? []).map(Number);
  return r >= g && r >= b ? 'red' : g >= b ? 'green' : 'blue';
}

describe('markColor', () => {
  // The bounds are inclusive: 6 is already green and 5 already orange. Exactly 0 is grey although
  // its neighbours 1 and -1 are red, and null is blue.
  it.each([
    [6, GREEN],
    [9.5, GREEN],
    [5, ORANGE],
    [5.75, ORANGE],
    [4.99, RED],
    [1, RED],
    [-1, RED],
    [0, GREY],
    [null, BLUE],
  ])('%s gives %s', (value, colour) => {
    expect(markColor(value)).toBe(colour);
  });
});

describe('markText', () => {
  // Text is cut to five characters, so "ottimo" becomes "ottim". The number is formatted only when
  // the text is empty, and with neither the result is three spaces.
  it.each([
    ['a short mark is whole', 7, '7+', null, '7+'],
    ['four characters are whole', 7, 'abcd', null, 'abcd'],
    ['a long mark keeps its first five characters', 7, 'ottimo', null, 'ottim'],
    ['a whole value without text', 7, '', null, '7'],
    ['a fraction gets two decimals', 6.5, '', null, '6.50'],
    ['two decimals stay', 6.25, '', null, '6.25'],
    ['no text and no value', null, '', null, '   '],
    ['the skill value wins over the mark', 8, '8', 'B', 'B'],
  ])('%s', (_, value, display, skill, expected) => {
    expect(markText(value, display, skill)).toBe(expected);
  });
});

describe('MarkRoundedWidget', () => {
  it('fills the circle with the mark colour at 30 % and writes the text in a shade of it that reads there', () => {
    render(<MarkRoundedWidget decimalValue={4} displayValue="4" />);
    const circle = screen.getByTestId('mark-rounded');
    // A 4 lies below 5, so the circle takes #D00000, which is 208, 0, 0 in decimal.
    expect(circle.style.background).toBe('rgba(208, 0, 0, 0.3)');
    expect(redness(screen.getByText('4').style.color)).toBe('red');
  });

  it('with a skill value: background-coloured circle, blue text without a value', () => {
    render(<MarkRoundedWidget decimalValue={null} displayValue="" skillValue="Avanzato" />);
    expect(screen.getByTestId('mark-rounded').style.background).toBe('var(--vlm-background)');
    expect(redness(screen.getByText('Avanzato').style.color)).toBe('blue');
  });

  it.each([
    ['light', LightTheme.make()],
    ['dark', DarkTheme.make()],
  ])('keeps every mark readable as large text in the %s theme, on cards and sheets alike', (_, theme) => {
    // Covers each mark colour with and without a skill value, so a colour added to `MarkColors` is
    // checked too.
    for (const colour of Object.values(MarkColors)) {
      for (const hasSkill of [false, true]) {
        const text = Color.hex(markTextColor(colour, hasSkill, theme));
        // With a skill value the text sits on the plain background. Otherwise it sits on the mark
        // colour at 30 % over a card or a dialog, and the blend is computed because contrast needs
        // the opaque result.
        const surfaces = hasSkill ? [theme.colorScheme.background] : [theme.cardColor, theme.dialog.background].map((s) => Color.lerp(s, Color.hex(colour), 0.3));
        // 3 is the WCAG minimum contrast for large text; the message names the colour that falls
        // short.
        for (const under of surfaces) expect(Color.contrastRatio(text, under), `${colour} skill ${hasSkill}`).toBeGreaterThanOrEqual(3);
      }
    }
  });
});

describe('MarkItem', () => {
  // 150 is the first height that scales: 1.2 and 150 + 33 = 183. At 200 the scale gains 50 / 100,
  // and at 100 it stays 1 while the width still follows the height.
  it.each([
    [150, 1.2, 183],
    [200, 1.7, 244],
    [100, 1, 122],
  ])('at height %s: text scale %s and width %s', (height, scale, width) => {
    const m = markItemMetrics(height);
    // Compared with a tolerance because the scale is a floating-point sum.
    expect(m.textScale).toBeCloseTo(scale, 10);
    expect(m.width).toBeCloseTo(width, 10);
  });

  it('shows mark, subject and kind, sized for the strip, and reports a tap', () => {
    const onTap = vi.fn();
    render(<MarkItem decimalValue={5.5} displayValue="5½" subject="Matematica" component="Scritto" skillDescription="Calcolo" onTap={onTap} />);
    // 5.5 falls in the orange band, whose strongest channel is red.
    expect(redness(screen.getByText('5½').style.color)).toBe('red');
    // jsdom does no layout, so the card keeps its starting height of 150: width 183px and subject
    // text 16 * 1.2 = 19.2px.
    expect(screen.getByTestId('mark-item').style.width).toBe('183px');
    expect(screen.getByTestId('mark-item-subject').style.fontSize).toBe('19.2px');
    expect(screen.getByText('Scritto')).toBeTruthy();
    expect(screen.getByText('Calcolo')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mark-item'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
