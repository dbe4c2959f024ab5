import { addDays, startOfDay } from '../fixtures/calendar';

/** The day `offset` days from `today`; a Saturday or Sunday moves on to the Monday. */
export function schoolDayFrom(today: Date, offset: number): Date {
  let d = addDays(startOfDay(today), offset);
  while (d.getDay() === 0 || d.getDay() === 6) d = addDays(d, 1);
  return d;
}

/** "HH:mm" plus some minutes. */
export function timeAfter(hhmm: string, minutes: number): string {
  const [h, m] = hhmm.split(':').map(Number);
  const total = h! * 60 + m! + minutes;
  return `${String(Math.floor(total / 60) % 24).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}
