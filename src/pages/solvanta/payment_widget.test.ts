/*
 * Checks the Italian euro form of `formatListAmount`: grouping, two decimals, rounding
 * (1234567.891 ends in 567,89) and the no-break space before the sign.
 */
import { describe, expect, it } from 'vitest';
import { formatListAmount } from './payment_widget';

describe('formatListAmount', () => {
  it.each([
    [1234.5, '1.234,50\u00a0€'],
    [1000, '1.000,00\u00a0€'],
    [1234567.891, '1.234.567,89\u00a0€'],
    [999.99, '999,99\u00a0€'],
    [25, '25,00\u00a0€'],
    [0.5, '0,50\u00a0€'],
  ])('%d reads %s, grouped from four digits on', (amount, text) => {
    expect(formatListAmount(amount)).toBe(text);
  });
});
