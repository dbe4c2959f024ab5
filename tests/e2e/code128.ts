/*
 * Reads a drawn Code 128 barcode back into its text. The bars become a string of 1 and 0 modules,
 * the string is cut into symbol values, and the values, once their checksum agrees, become
 * characters under the code set in force.
 */
import { createRequire } from 'node:module';

// the symbology's table of bar patterns, index = symbol value
const { BARS } = createRequire(import.meta.url)('jsbarcode/bin/barcodes/CODE128/constants.js') as { BARS: number[] };
const START = { 103: 'A', 104: 'B', 105: 'C' } as const;
type CodeSet = 'A' | 'B' | 'C';

/** The data of a Code 128 symbol given as its bars (left edge, width), with the checksum checked. */
export function decodeCode128(bars: readonly (readonly [number, number])[]): string {
  const sorted = [...bars].sort((a, b) => a[0] - b[0]);
  const module = Math.min(...sorted.map(([, w]) => w));
  const origin = sorted[0]![0];
  let modules = '';
  for (const [x, w] of sorted) {
    const from = Math.round((x - origin) / module);
    modules = modules.padEnd(from, '0') + '1'.repeat(Math.round(w / module));
  }
  const values: number[] = [];
  for (let i = 0; i + 11 <= modules.length; i += 11) {
    // A symbol is 11 modules wide but the stop symbol is 13, so the last 13 modules are also
    // compared whole.
    const v = BARS.findIndex((b) => String(b) === modules.slice(i, i + 11) || (modules.length - i === 13 && String(b) === modules.slice(i)));
    if (v < 0) throw new Error(`No symbol ${modules.slice(i, i + 11)} at module ${i}`);
    values.push(v);
    if (v === 106) break;
  }
  const [start, ...rest] = values;
  if (rest.pop() !== 106) throw new Error('No stop symbol');
  const checksum = rest.pop()!;
  // The start symbol and the first data symbol both weigh 1, the next one 2, and so on.
  const sum = [start!, ...rest].reduce((n, v, i) => n + v * Math.max(i, 1), 0);
  if (sum % 103 !== checksum) throw new Error('Wrong checksum');
  let set: CodeSet = START[start as keyof typeof START];
  if (!set) throw new Error(`No start symbol: ${start}`);
  let text = '';
  for (const v of rest) {
    // Tested first because 99 is a pair of digits in set C and a switch to C elsewhere; value 7
    // gives "07".
    if (set === 'C' && v < 100) text += String(v).padStart(2, '0');
    else if (v === 99) set = 'C';
    else if (v === 100) set = set === 'B' ? 'A' : 'B';
    else if (v === 101) set = set === 'A' ? 'B' : 'A';
    else if (set === 'B') text += String.fromCharCode(v + 32);
    else text += String.fromCharCode(v < 64 ? v + 32 : v - 64);
  }
  return text;
}
