import { StringExtension } from '../../extensions/string_extension';
import type { Agenda } from '../../models/agenda';

/** The events whose author, subject or notes contain the query, both written word by word capitalised. */
export function searchAgendas(agendas: readonly Agenda[], query: string): Agenda[] {
  const q = StringExtension.capitalize(query);
  const has = (text: string | null) => text !== null && StringExtension.capitalize(text).includes(q);
  return agendas.filter((a) => has(a.authorName) || has(a.subjectDescription) || has(a.notes));
}

/** The twelve months of the school year, January first: January to August of its last year, the rest of its first. */
export function schoolYearMonths(rangeStart: { year: number }, rangeEnd: { year: number }): { year: number; month: number }[] {
  return Array.from({ length: 12 }, (_, i) => ({ year: i < 8 ? rangeEnd.year : rangeStart.year, month: i + 1 }));
}
