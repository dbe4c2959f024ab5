/**
 * Splits a script into its statements, as SQLite reads them one after the other: a ";" ends a
 * statement unless it stands in a text, a quoted name, a comment or the body of a CREATE TRIGGER
 * (up to its END). Empty statements are dropped; each statement keeps its text as written.
 */
export function splitStatements(script: string): string[] {
  const out: string[] = [];
  let start = 0;
  let i = 0;
  let inTrigger = false;
  let words: string[] = [];
  const n = script.length;
  const push = (end: number) => {
    const text = script.slice(start, end).trim();
    if (text !== '') out.push(text);
  };
  while (i < n) {
    const c = script[i];
    if (c === "'" || c === '"' || c === '`') {
      const close = script.indexOf(c, i + 1);
      i = close < 0 ? n : close + 1;
      // a doubled quote inside is the quote itself: the scan goes on after it
      while (i < n && script[i] === c) {
        const next = script.indexOf(c, i + 1);
        i = next < 0 ? n : next + 1;
      }
      words.push('');
    } else if (c === '[') {
      const close = script.indexOf(']', i + 1);
      i = close < 0 ? n : close + 1;
      words.push('');
    } else if (c === '-' && script[i + 1] === '-') {
      const end = script.indexOf('\n', i);
      i = end < 0 ? n : end + 1;
    } else if (c === '/' && script[i + 1] === '*') {
      const end = script.indexOf('*/', i + 2);
      i = end < 0 ? n : end + 2;
    } else if (/[A-Za-z_]/.test(c)) {
      let j = i + 1;
      while (j < n && /[A-Za-z0-9_$]/.test(script[j])) j++;
      const word = script.slice(i, j).toUpperCase();
      words.push(word);
      if (!inTrigger && word === 'TRIGGER' && words[0] === 'CREATE' && words.length <= 4) inTrigger = true;
      i = j;
    } else if (c === ';') {
      const ended = !inTrigger || words.at(-1) === 'END';
      i++;
      if (ended) {
        push(i - 1);
        start = i;
        inTrigger = false;
        words = [];
      }
    } else {
      i++;
    }
  }
  push(n);
  return out;
}
