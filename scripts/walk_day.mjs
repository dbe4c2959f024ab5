// The day the tests that read the register stand-in run on: the browser walks, and the unit tests
// that ask it. The stand-in makes its records from the day it runs: a school year with lessons,
// grades, absences and homework before and after today. From the day after the year's last
// lessons (8 June) until the new year, which starts in the middle of September, has weeks behind
// it, the days after or before today are missing, and the tests cannot check what they check. On
// those days they run with the clock of a school day in May: the same weekday, whole weeks back,
// so that a walk on a Sunday still meets a Sunday.
//
//   node scripts/walk_day.mjs                 prints how many days back the clock goes (0: today)
//   node scripts/walk_day.mjs -- COMMAND ...   runs the command with the clock on the walks' day
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The walks' own time zone (the one their configuration sets). */
const ZONE = 'Europe/Rome';

/** The year's last lessons are on 8 June; the walks run on their own day from the 9th. */
const LAST_LESSONS_JUNE = 8;

/** The day of May the walks' clock goes back to, or to the same weekday of the week before it. */
const MAY_DAY = 15;

const DAY_MS = 86_400_000;

/** Today's calendar day in the walks' time zone. */
function dayIn(now) {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(now);
  const get = (type) => Number(parts.find((p) => p.type === type).value);
  return { year: get('year'), month: get('month'), day: get('day') };
}

/**
 * How many days back the tests' clock goes on the day of `now`: 0 from October to 8 June; from
 * 9 June to 30 September a multiple of 7 that lands on the 9th to the 15th of May of that year.
 */
export function walkDayShift(now = new Date()) {
  const { year, month, day } = dayIn(now);
  const thin = (month === 6 && day > LAST_LESSONS_JUNE) || month === 7 || month === 8 || month === 9;
  if (!thin) return 0;
  const daysSinceMay = Math.round((Date.UTC(year, month - 1, day) - Date.UTC(year, 4, MAY_DAY)) / DAY_MS);
  return Math.ceil(daysSinceMay / 7) * 7;
}

/**
 * The command words that run a command on the walks' day: none on a day of the school year;
 * otherwise libfaketime's, with the clock that many days back for the command and everything it
 * starts (the register stand-in and the browser alike). Without faketime installed, none, with a
 * warning.
 */
export function walkClock() {
  const shift = walkDayShift();
  if (shift === 0) return [];
  const walkDay = new Date(Date.now() - shift * DAY_MS).toLocaleDateString('it-IT', { timeZone: ZONE, dateStyle: 'full' });
  if (spawnSync('faketime', ['-f', '+0d', 'true']).status !== 0) {
    console.warn(`Today is outside the school days the tests read: they need faketime (Debian's package "faketime") to run on ${walkDay}; without it they run on today, and those that read the days before or after it fail.`);
    return [];
  }
  console.log(`Today is outside the school days the tests read: they run with the clock ${shift} days back, on ${walkDay}.`);
  // a clock already moved by whole days (a run on another day) moves on from there
  const moved = /^([+-]\d+)d$/.exec(process.env.FAKETIME ?? '');
  const offset = (moved ? Number(moved[1]) : 0) - shift;
  return ['faketime', '-f', `${offset >= 0 ? '+' : ''}${offset}d`];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = process.argv.indexOf('--');
  if (at < 0) console.log(walkDayShift());
  else {
    const command = [...walkClock(), ...process.argv.slice(at + 1)];
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
    child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  }
}
