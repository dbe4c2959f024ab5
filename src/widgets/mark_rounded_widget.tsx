import { useLayoutEffect, useRef } from 'react';
import { useAppTheme } from '../theme/app_theme_scope';
import { Color } from '../theme/color';
import type { ThemeData } from '../theme/theme_data';
import { measureAfterLayout } from './measure_after_layout';
import './record_elements.css';

export const MarkColors = {
  noValue: '#0088D0',
  sufficient: '#71AD00',
  nearlySufficient: '#FF7600',
  insufficient: '#D00000',
  zero: '#969696',
} as const;

/** The colour of a mark from its decimal value: blue without one, then green, orange, grey for 0, red. */
export function markColor(decimalValue: number | null | undefined): string {
  if (decimalValue === null || decimalValue === undefined) return MarkColors.noValue;
  if (decimalValue >= 6) return MarkColors.sufficient;
  if (decimalValue >= 5) return MarkColors.nearlySufficient;
  if (decimalValue === 0) return MarkColors.zero;
  return MarkColors.insufficient;
}

/**
 * The text inside the circle: the skill value when given; else the mark text cut to 5
 * characters; else three blanks without a value; else the value, whole or with two decimals.
 */
export function markText(decimalValue: number | null | undefined, displayValue: string, skillValue?: string | null): string {
  if (skillValue !== null && skillValue !== undefined) return skillValue;
  if (displayValue !== '') return Array.from(displayValue).slice(0, 5).join('');
  if (decimalValue === null || decimalValue === undefined) return '   ';
  return Number.isInteger(decimalValue) ? String(decimalValue) : decimalValue.toFixed(2);
}

/** "#RRGGBB" at the given opacity, as an rgba() colour. */
function withOpacity(hex: string, opacity: number): string {
  const v = parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 0xff}, ${(v >> 8) & 0xff}, ${v & 0xff}, ${opacity})`;
}

/** The contrast that large text needs: the mark is drawn at 26 points. */
const LARGE_TEXT_CONTRAST = 3;

/**
 * The mark colour in the shade its text reads in: on its own tint laid over the cards and the
 * sheets the marks sit on, or, with a skill value, on the theme's background.
 */
export function markTextColor(color: string, hasSkill: boolean, theme: ThemeData): string {
  const mark = Color.hex(color);
  const under = hasSkill ? [theme.colorScheme.background] : [theme.cardColor, theme.dialog.background].map((surface) => Color.lerp(surface, mark, 0.3));
  return under.reduce((shade, background) => shade.readableWith(background, LARGE_TEXT_CONTRAST), mark).toCss();
}

const MAX_FONT = 26;
const MIN_FONT = 12;

export interface MarkRoundedWidgetProps {
  readonly decimalValue: number | null;
  /** The mark as the register writes it. */
  readonly displayValue: string;
  /** For a grade known only by its skills: the skill value shown in place of the mark. */
  readonly skillValue?: string | null;
}

/**
 * A grade as a coloured circle: a square as high as the space it gets, the mark centred on one
 * line, shrinking from 26 down to 12 to fit and then cut with an ellipsis.
 */
export function MarkRoundedWidget({ decimalValue, displayValue, skillValue = null }: MarkRoundedWidgetProps) {
  const color = markColor(decimalValue);
  const text = markText(decimalValue, displayValue, skillValue);
  const hasSkill = skillValue !== null;
  const textColor = markTextColor(color, hasSkill, useAppTheme());
  const textRef = useRef<HTMLSpanElement>(null);

  // Fitting is a measurement of the laid-out text, so it writes the size straight to the element.
  useLayoutEffect(() => {
    const el = textRef.current;
    if (!el) return;
    const circle = el.parentElement!;
    const fit = () => {
      let size = MAX_FONT;
      el.style.fontSize = `${size}px`;
      const style = getComputedStyle(circle);
      const available = circle.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0');
      if (!(available > 0)) return;
      // the text's own width, unclamped and with its fractions
      el.style.maxWidth = 'none';
      el.style.flexShrink = '0';
      while (size > MIN_FONT && el.getBoundingClientRect().width > available) {
        size -= 1;
        el.style.fontSize = `${size}px`;
      }
      el.style.maxWidth = '';
      el.style.flexShrink = '';
    };
    // the circle gets its size once laid out, and again whenever its space changes
    let width: number | null = null;
    return measureAfterLayout(circle, () => {
      if (circle.clientWidth === width) return;
      width = circle.clientWidth;
      fit();
    });
  }, [text]);

  return (
    <div
      className="vlm-mark"
      data-testid="mark-rounded"
      style={{ background: hasSkill ? 'var(--vlm-background)' : withOpacity(color, 0.3) }}
    >
      <span ref={textRef} className="vlm-label-medium vlm-mark__text" style={{ color: textColor }}>
        {text}
      </span>
    </div>
  );
}
